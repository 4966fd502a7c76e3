/*
 * Checks that the count of added zones picks the right plural form.
 */
import { expect, it } from 'vitest';
import type { Language } from './language';
import { sharingTexts } from './sharingTexts';

// Russian 21 takes the "one" form but 11 does not: its category, "many", has no entry and falls
// back to "other".
it.each<[Language, number, string]>([
  ['en', 1, '1 zone added'],
  ['en', 2, '2 zones added'],
  ['fr', 1, '1 fuseau ajouté'],
  ['fr', 3, '3 fuseaux ajoutés'],
  ['de', 2, '2 Zeitzonen hinzugefügt'],
  ['ru', 1, '1 пояс добавлен'],
  ['ru', 3, '3 пояса добавлены'],
  ['ru', 5, '5 поясов добавлено'],
  ['ru', 11, '11 поясов добавлено'],
  ['ru', 21, '21 пояс добавлен'],
  ['ru', 22, '22 пояса добавлены'],
  ['ja', 1, 'タイムゾーンを 1 件追加しました'],
])('%s says %i zones added as "%s"', (language, count, text) => {
  expect(sharingTexts(language).zonesAdded(count)).toBe(text);
});
