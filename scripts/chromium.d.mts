/**
 * Types the script for TypeScript callers; an empty string means no browser was found.
 */
export function findChromium(): string
