export declare const INSTALL_HINT: string;
export declare function findChromium(
  env?: Record<string, string | undefined>,
): { path: string; error?: undefined } | { path?: undefined; error: string };
