/*
 * Searches the source files for text keys written as literals and fails when one lacks an entry in
 * either table. The files are read as plain text and matched with patterns, so a key built at run
 * time is not seen. A sample source first proves what the patterns pick up and what they leave
 * out; the last test then runs them over the whole source tree.
 */
import fs from 'fs';
import path from 'path';

import { en } from './en';
import { id } from './id';

const SRC = path.resolve(__dirname, '../..');
/**
 * Left out of the search, since these files define the keys rather than use them.
 */
const TABLES = [path.join(__dirname, 'id.ts'), path.join(__dirname, 'en.ts')];

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Later parts may hold capitals, so confirm_SO passes, while "Profile" fails on its first letter.
 */
const KEY_LIKE = /^[a-z][a-z0-9]*(?:_[a-zA-Z0-9]+)*$/;
// Prefixes that the tables' keys use, such as "label", "error" or "order".
const PREFIXES = new Set(
  Object.keys(id)
    .filter((key) => key.includes('_'))
    .map((key) => key.slice(0, key.indexOf('_'))),
);

// string('key' / getStringLang("key", even when the key is on the next line.
const CALL = /\b(?:string|getStringLang)\(\s*(['"])([^'"\n]+)\1/g;
// label="key", title={'key'}, titleKey: 'key' and the like; a ...String property is a finished text.
const PROPERTY =
  /\b\w*(?:[Ll]abel|[Tt]itle|[Hh]int|[Mm]essage|[Cc]aption|[Pp]laceholder|[a-z]Key)\s*(?:=\s*\{?|:)\s*(['"])([a-z][a-zA-Z0-9]*_[a-zA-Z0-9_]*)\1/g;

/**
 * A call needs only a key-like literal, as its argument is meant as a key. A property may also
 * hold finished text, so there the part before the first underscore must be a prefix that the
 * tables use: "label" in label_menu_issue.
 */
function textKeysIn(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(CALL)) {
    if (KEY_LIKE.test(match[2])) found.push(match[2]);
  }
  for (const match of source.matchAll(PROPERTY)) {
    const key = match[2];
    if (PREFIXES.has(key.slice(0, key.indexOf('_')))) found.push(key);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  // An empty array drops an entry, and flatMap joins the results of the subfolders into one flat
  // list.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return TABLES.includes(full) ? [] : [full];
  });
}

describe('textKeysIn', () => {
  // The sample also holds near misses: a capitalised name, a variable argument, a labelString
  // property, a caption with a blank, and key-like values under name and type.
  it('finds keys in calls and text properties, and nothing else', () => {
    const source = `
      const { string } = useTranslation();
      showError(string('error_complete_data'));
      const title = string(
        "toolbar_home",
      );
      string('label_total_transactions', count);
      string('Profile');
      string(item.title);
      getStringLang('error_no_internet');
      <RegularButton label="button_save" />
      <Dialog title={'dialog_confirmation'} message="dialog_delete_all" />
      <Input hint='hint_comment' labelString="label_not_a_key_here" />
      const route = { titleKey: 'toolbar_review_order', name: 'order_items' };
      const entry = { label: 'label_menu_issue', caption: 'Fixed caption' };
      const field = { type: 'order_type', placeholder: "search_by_order_id" };
    `;
    expect(textKeysIn(source).sort()).toEqual(
      [
        'button_save',
        'dialog_confirmation',
        'dialog_delete_all',
        'error_complete_data',
        'error_no_internet',
        'hint_comment',
        'label_menu_issue',
        'label_total_transactions',
        'search_by_order_id',
        'toolbar_home',
        'toolbar_review_order',
      ].sort(),
    );
  });
});

it('every text key that the code names exists in both tables', () => {
  const missing = sourceFiles(SRC).flatMap((file) =>
    textKeysIn(fs.readFileSync(file, 'utf8'))
      .filter((key) => !hasOwn(id, key) || !hasOwn(en, key))
      .map((key) => `${path.relative(SRC, file)}: ${key}`),
  );
  expect(missing).toEqual([]);
});
