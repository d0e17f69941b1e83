// The client's own failure texts; the layers below the texts kit read the pair they need directly.
export const clientTexts = {
  requestFailed: '网络请求失败',
  uploadFailed: '上传失败',
  timedOut: { zh: '请求超时', en: 'Request timed out' },
  serverError: { zh: '服务器错误', en: 'Server error' },
} as const;
