import { useLocalSearchParams } from 'expo-router';

/** A route parameter as the router hands it over: missing, one text, or a list when given twice. */
export type RawParam = string | string[] | undefined;

/** How a list (a parameter given twice) is read: its first text, or as no value at all. */
export type ParamListRule = 'first' | 'single';

/** The one text a screen works with: the first of a list, the text itself, or null when there is none. */
export function firstParam(value: RawParam): string | null {
  if (Array.isArray(value)) {
    return value.find((item) => typeof item === 'string') ?? null;
  }
  return typeof value === 'string' ? value : null;
}

/** The parameter only when it is one text; a list counts as none, since no single value of it can be trusted. */
export function singleParam(value: RawParam): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * One route parameter of the current screen (path or query) by name, or null. A list gives its first text, or with
 * `'single'` counts as no value.
 */
export function useParam(name: string, list: ParamListRule = 'first'): string | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return list === 'single' ? singleParam(params[name]) : firstParam(params[name]);
}
