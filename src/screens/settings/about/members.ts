import type { HttpClient } from '../../../platform/http-client';

/** One member of the app's team, as listed in the app's members file. */
export interface Member {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** The address of the avatar picture. */
  readonly image: string;
  /** The address of the member's own page. */
  readonly link: string;
}

export function memberToMap(member: Member): Record<keyof Member, number | string> {
  return { ...member };
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`Member field "${key}" is not a text`);
  return value;
}

/** Every field must be there with its type; one bad member fails the whole list. */
function memberFromJson(map: unknown): Member {
  if (typeof map !== 'object' || map === null || Array.isArray(map))
    throw new TypeError('A member is not an object');
  const m = map as Record<string, unknown>;
  const id = m.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id))
    throw new TypeError('Member field "id" is not a whole number');
  return {
    id,
    name: text(m, 'name'),
    description: text(m, 'description'),
    image: text(m, 'image'),
    link: text(m, 'link'),
  };
}

/** Parses the members file: an object whose "members" holds the list. */
export function parseMembers(body: string): Member[] {
  const decoded = JSON.parse(body) as unknown;
  const list = (decoded as { members?: unknown } | null)?.members;
  if (!Array.isArray(list)) throw new TypeError('"members" is not a list');
  return list.map(memberFromJson);
}

/** Reads the app's members file through the reader of the app's own files. */
export async function loadMembers(assets: HttpClient | undefined, address: string): Promise<Member[]> {
  if (!assets) throw new Error('No reader for the app files is installed');
  const answer = await assets.get(address);
  if (answer.status !== 200) throw new Error(`The members file answered ${answer.status}`);
  return parseMembers(answer.body);
}
