// Build settings, read once. The sandbox is the default backend so that a fresh clone runs as it is.
export const config = {
  apiBaseUrl: (import.meta.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  mapsApiKey: import.meta.env.VITE_MAPS_API_KEY ?? '',
  sandbox: import.meta.env.VITE_SANDBOX === 'true',
} as const;
