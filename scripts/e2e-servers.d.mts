export declare const sandboxPort: number;
export declare const appPort: number;
export declare const sandboxUrl: string;
export declare const appUrl: string;
export declare const e2eBuildEnv: { VITE_SANDBOX: string; VITE_API_BASE_URL: string };
export declare const e2eOutDir: string;
