import { useLocalSearchParams } from 'expo-router';

/** A route parameter as the router hands it over: missing, one text, or a list when given twice. */
export type RawParam = string | string[] | undefined;

/** The one text a screen works with: the first of a list, the text itself, or null when there is none. */
export function firstParam(value: RawParam): string | null {
  if (Array.isArray(value)) {
    return value.find((item) => typeof item === 'string') ?? null;
  }
  return typeof value === 'string' ? value : null;
}

/** One route parameter of the current screen (path or query) by name: its first text, or null. */
export function useParam(name: string): string | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return firstParam(params[name]);
}
