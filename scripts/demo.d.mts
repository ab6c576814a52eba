/*
 * Types the exports of the demo script, so type-checked code can build and serve the demo.
 */
import type { LogLevel, PreviewServer } from 'vite';

export declare const demoBuildDir: string;
export declare function buildDemo(options?: { outDir?: string; logLevel?: LogLevel }): Promise<void>;
export declare function serveDemo(options?: { outDir?: string; port?: number; logLevel?: LogLevel }): Promise<PreviewServer>;
