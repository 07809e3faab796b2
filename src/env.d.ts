/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly TAVRINO_WS_URL?: string;
  readonly TAVRINO_PRIVATE_KEY?: string;
  readonly TAVRINO_CERT_SERVER?: string;
  readonly TAVRINO_PSS_URL?: string;
  readonly TAVRINO_STORE_URL_IOS?: string;
  readonly TAVRINO_STORE_URL_ANDROID?: string;
  readonly TAVRINO_FEED_HOST?: string;
  readonly TAVRINO_SITE_URL?: string;
  readonly TAVRINO_NATURAL_REFRIGERANTS_URL?: string;
  readonly TAVRINO_CLUB_IMAGE_HOST_PT?: string;
  readonly TAVRINO_CLUB_IMAGE_HOST_EN?: string;
}

/** A picture with its size in points (the files are drawn at twice that). */
interface ImageAsset {
  uri: string;
  width: number;
  height: number;
}

declare module '*.png?img' {
  const asset: ImageAsset;
  export default asset;
}
declare module '*.jpg?img' {
  const asset: ImageAsset;
  export default asset;
}
