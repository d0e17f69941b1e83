/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_SANDBOX?: string;
}
