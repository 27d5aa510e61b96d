/*
 * Checks what the members list relies on: parsing gives every member in file order or throws, and
 * loading rejects when there is no usable file.
 */
import { describe, expect, it } from 'vitest';
import { loadMembers, memberToMap, parseMembers } from './members';

const ada = {
  id: 1,
  name: 'Ada',
  description: 'Maintainer',
  image: 'https://e.test/a.png',
  link: 'https://e.test/ada',
};
/**
 * Takes any value, so that the tests can also build files of the wrong shape.
 */
const file = (members: unknown) => JSON.stringify({ members });

describe('the members file', () => {
  it('reads the members in file order, and a member maps back to the same five keys', () => {
    const bo = { ...ada, id: 2, name: 'Bo' };
    const members = parseMembers(file([ada, bo]));
    expect(members.map((m) => m.name)).toEqual(['Ada', 'Bo']);
    expect(memberToMap(members[0])).toEqual(ada);
  });

  it('reads an empty list as no members', () => {
    expect(parseMembers(file([]))).toEqual([]);
  });

  // `JSON.stringify` drops a key whose value is undefined, so the first file really lacks `link`.
  it.each([
    ['a missing key', file([{ ...ada, link: undefined }])],
    ['an id that is not whole', file([{ ...ada, id: 1.5 }])],
    ['an id written as a text', file([{ ...ada, id: '1' }])],
    ['a name that is not a text', file([{ ...ada, name: 7 }])],
    ['a member that is not an object', file(['Ada'])],
    ['no "members" list', JSON.stringify({ team: [ada] })],
    ['a file that is not JSON', '{"members": ['],
  ])('fails the whole list on %s', (_case, body) => {
    expect(() => parseMembers(body)).toThrow();
  });

  it('fails when the file cannot be read', async () => {
    const missing = { get: async () => ({ status: 404, body: '' }) };
    await expect(loadMembers(missing, 'https://app.test/assets/data/members.json')).rejects.toThrow();
    // Having no asset port must also come out as a rejection, the form in which the list handles
    // failure.
    await expect(loadMembers(undefined, 'https://app.test/assets/data/members.json')).rejects.toThrow();
  });
});
