/**
 * Names the club stack's two screens; `undefined` means neither takes parameters.
 */
export type ClubStackParamList = {
  clubHome: undefined;
  clubAbout: undefined;
};
