import type { HonoRequest } from 'hono';

import { HttpError } from '../service';

/** A query value that must be present; its absence is answered with `missing`. */
export function requiredQueryValue(req: HonoRequest, name: string, missing: () => HttpError): string {
  const value = req.query(name);
  if (value === undefined || value.trim() === '') throw missing();
  return value;
}

/** A whole-number query value within bounds, or a 400 naming the parameter. */
export function wholeNumberQueryValue(req: HonoRequest, name: string, min: number, max: number): number {
  const value = req.query(name);
  const number = value !== undefined && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : Number.NaN;
  if (!(number >= min && number <= max)) {
    throw new HttpError(400, `Параметр "${name}" должен быть целым числом от ${min} до ${max}`);
  }
  return number;
}
