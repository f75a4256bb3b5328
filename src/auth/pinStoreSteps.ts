/**
 * The PIN screen's work on the stored PIN. Each step logs its own failure and answers with the
 * outcome the state machine takes, so no error reaches the screen.
 */
import { log } from '../platform/log';
import { hashPin, verifyPin } from './pinHash';
import type { SettingOutcome, VerificationOutcome } from './pinMachine';
import { readStoredPin, writeStoredPin } from './pinStore';

/** Whether a PIN is stored; a failed read counts as none. */
export async function isPinStored(): Promise<boolean> {
  try {
    return Boolean(await readStoredPin());
  } catch (error) {
    log.error('Error reading userPin:', error);
    return false;
  }
}

/** The entry against the stored PIN; a read or a hashing that fails is no wrong PIN, only a failure. */
export async function verifyEnteredPin(pin: string): Promise<VerificationOutcome> {
  try {
    const stored = await readStoredPin();
    return (await verifyPin(pin, stored)) ? 'match' : 'mismatch';
  } catch (error) {
    log.error('Error reading userPin:', error);
    return 'failed';
  }
}

/** Stores the hash of a new PIN, with a fresh salt. */
export async function storeNewPin(pin: string): Promise<SettingOutcome> {
  try {
    await writeStoredPin(await hashPin(pin));
    return 'stored';
  } catch (error) {
    log.error('Error saving userPin:', error);
    return 'failed';
  }
}
