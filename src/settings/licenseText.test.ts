/*
 * Checks `licenseParagraphs` through a table of raw texts and the exact paragraphs, in order, that
 * each must give.
 */
import { describe, expect, it } from 'vitest';
import { licenseParagraphs } from './licenseText';

describe('license paragraphs', () => {
  it.each([
    {
      name: 'joins the hard breaks of a paragraph and keeps blank lines as paragraph breaks',
      text: 'MIT License\n\nPermission is hereby granted, free of charge,\nto any person\r\n\r\nTHE SOFTWARE IS PROVIDED\n"AS IS".\n',
      paragraphs: [
        'MIT License',
        'Permission is hereby granted, free of charge, to any person',
        'THE SOFTWARE IS PROVIDED "AS IS".',
      ],
    },
    {
      name: 'keeps the break before an indented line',
      text: 'Redistribution is permitted provided that:\n  1. the notice is kept;\n  2. the name is not used.',
      paragraphs: [
        'Redistribution is permitted provided that:\n  1. the notice is kept;\n  2. the name is not used.',
      ],
    },
    { name: 'drops empty paragraphs', text: '\n\n\nA\n\n \n\nB\n\n', paragraphs: ['A', 'B'] },
  ])('$name', ({ text, paragraphs }) => {
    // In the last row the text splits into an empty piece, "\nA", a single space, "B" and another
    // empty piece; trimming and filtering leave only A and B. `toEqual` also fails on a leftover
    // empty paragraph.
    expect(licenseParagraphs(text)).toEqual(paragraphs);
  });
});
