import { HttpError } from './reply';

/** A query value that must be present; its absence is answered with `missing`. */
export function requiredQueryValue(url: URL, name: string, missing: () => HttpError): string {
  const value = url.searchParams.get(name);
  if (value === null || value.trim() === '') throw missing();
  return value;
}

/** A whole-number query value within bounds, or a 400 naming the parameter. */
export function wholeNumberQueryValue(url: URL, name: string, min: number, max: number): number {
  const value = url.searchParams.get(name);
  const number = value !== null && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : Number.NaN;
  if (!(number >= min && number <= max)) {
    throw new HttpError(400, `Параметр "${name}" должен быть целым числом от ${min} до ${max}`);
  }
  return number;
}
