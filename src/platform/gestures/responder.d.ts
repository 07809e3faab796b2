// The responder system of react-native-web: the node that holds the current gesture, if any.
declare module 'react-native-web/dist/modules/useResponderEvents/ResponderSystem' {
  export function getResponderNode(): unknown;
}
