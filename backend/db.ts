import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createClock, resolveDates, type Clock } from './clock';

export interface Member {
  id: number;
  employee_code: string;
  first_name: string;
  last_name: string;
  phone: string;
  password: string;
  identity_card: string;
  avatar: string;
  description: string;
  organization_name: string;
  number_insurance: string;
  dob: string;
  address: string;
  role: string;
  is_sync: number;
  is_manager: boolean;
  [key: string]: unknown;
}

/** A member's name as the app shows it: family name first; nothing for no member. */
/** "first last", as the app writes a name (the fixtures keep family names in first_name). */
export const fullName = (member: Member | undefined) =>
  member ? `${member.first_name} ${member.last_name}` : '';

/**
 * The server's state: one collection per fixture file (backend/fixtures/NAME.json
 * becomes db.NAME) with its relative dates counted from the clock, plus the sessions this
 * server issued and the clock itself.
 */
export interface Db {
  members: Member[];
  tokens: Map<string, number>;
  clock: Clock;
  [collection: string]: unknown;
}

/** The member with this id; nothing for no id or an unknown one. */
export const memberById = (db: Db, id: number | null | undefined): Member | undefined =>
  db.members.find((member) => member.id === id);

const FIXTURES = join(__dirname, 'fixtures');

let seed: Record<string, unknown> | null = null;

function loadSeed(): Record<string, unknown> {
  if (!seed) {
    seed = {};
    for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.json'))) {
      seed[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(FIXTURES, file), 'utf8'));
    }
  }
  return seed;
}

export function createDb(clock: Clock = createClock()): Db {
  return { ...resolveDates(loadSeed(), clock), tokens: new Map(), clock } as Db;
}
