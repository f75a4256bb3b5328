/*
 * Reads the settings from a JSON file on each call, lets environment variables replace single
 * values, and checks the result, so that a caller gets either a complete set or an exception.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface Settings {
  host: string;
  port: number;
  eventsAccessKey: string;
}

/**
 * Resolved from this module's directory, so the folder the process is started in does not matter.
 */
const settingsFile = path.resolve(__dirname, '..', 'settings.json');

function parsePort(value: unknown, source: string): number {
  // Environment variables arrive as text: "4010" becomes 4010, while "", "-1" and "40.5" stay text
  // and fail the check below.
  const port = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof port !== 'number' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${source}: the port must be a whole number from 0 to 65535`);
  }
  return port;
}

function parseText(value: unknown, source: string): string {
  // A variable set to blank ends here too, because ?? falls back to the file only for null or
  // undefined.
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`${source} must be a non-empty text`);
  }
  return value;
}

/** The settings file, with the environment variables taking precedence over it. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const file: unknown = JSON.parse(readFileSync(settingsFile, 'utf8'));
  if (typeof file !== 'object' || file === null) {
    throw new Error(`${settingsFile} must hold a JSON object`);
  }
  const record = file as Record<string, unknown>;
  return {
    host: parseText(env.LOCAL_SERVICES_HOST ?? record.host, 'host'),
    port: parsePort(env.LOCAL_SERVICES_PORT ?? record.port, 'port'),
    eventsAccessKey: parseText(env.EVENTS_ACCESS_KEY ?? record.eventsAccessKey, 'eventsAccessKey'),
  };
}
