/**
 * Types the plain JavaScript settings module, so its importers in TypeScript are checked against
 * these signatures.
 */
export declare const androidSettingsFile: string;
export declare const iosSettingsFile: string;
export declare function nativeSettingsProblems(version: string, env: Record<string, string | undefined>): string[];
export declare function nativeSettings(version: string, env: Record<string, string | undefined>): Record<string, string>;
