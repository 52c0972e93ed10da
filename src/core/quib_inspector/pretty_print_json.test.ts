import { describe, expect, it } from 'vitest';
import { inspectorText } from './inspector_text';
import { prettyPrintJson } from './pretty_print_json';

describe('prettyPrintJson', () => {
  it('prints a nested map one entry a line, every scalar quoted', () => {
    expect(prettyPrintJson(inspectorText({ a: 1, b: { c: 2 } }))).toBe(
      ['{', '  "a": "1",', '  "b": {', '    "c": "2"', '  }', '}'].join('\n'),
    );
  });

  it('reads a list of maps back', () => {
    const text = inspectorText({ data: [{ id: 1 }, { id: 2, title: 'Room' }] });
    expect(prettyPrintJson(text)).toBe(
      ['{', '  "data": [', '    {', '      "id": "1"', '    },', '    {', '      "id": "2",', '      "title": "Room"', '    }', '  ]', '}'].join('\n'),
    );
  });

  it.each([
    ['null', 'null'],
    ['a plain text', 'Unauthorized'],
    ['a map holding a list of numbers', inspectorText({ ids: [1, 2] })],
    ['an empty map', '{}'],
  ])('shows %s unchanged', (_, text) => {
    expect(prettyPrintJson(text)).toBe(text);
  });
});
