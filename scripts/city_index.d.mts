/**
 * Types the city letter helpers; `T` keeps an entry's other keys.
 */
export declare const cityFile: string;
export declare function cityLetter(name: string): string;
export declare function indexedCities<T extends { china: { name: string }[] }>(json: T): T & { china: { name: string; letter: string }[] };
