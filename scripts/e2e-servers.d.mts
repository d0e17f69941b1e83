export declare const sandboxPort: number;
export declare const appPort: number;
export declare const sandboxUrl: string;
export declare const appUrl: string;
export declare const e2eOutDir: string;
