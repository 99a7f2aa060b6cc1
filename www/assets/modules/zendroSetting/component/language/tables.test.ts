import { describe, expect, it } from 'vitest';
import { EnglishResources } from './en.ts';
import { SpanishResources } from './es.ts';
import { PortugueseResources } from './pt.ts';

const differing = (table: Record<string, string>) =>
  Object.keys(SpanishResources).filter(
    (key) => table[key] !== SpanishResources[key as keyof typeof SpanishResources],
  );

describe('settings language tables', () => {
  it('hold the same 55 keys in the same order, each beginning with "msg_"', () => {
    const keys = Object.keys(SpanishResources);
    expect(keys).toHaveLength(55);
    expect(keys.every((key) => key.startsWith('msg_'))).toBe(true);
    expect(Object.keys(EnglishResources)).toEqual(keys);
    expect(Object.keys(PortugueseResources)).toEqual(keys);
  });

  it('differ from the Spanish table only in their own entries', () => {
    expect(differing(EnglishResources)).toEqual([
      'msg_additional_field_paragraph_type_label',
      'msg_additional_field_numeric_type_label',
      'msg_additional_field_add_one_option',
      'msg_additional_field_prefix',
      'msg_additional_field_format_date',
      'msg_error_options_list_empty',
      'msg_error_only_alphanumeric_characters',
    ]);
    expect(differing(PortugueseResources)).toEqual([
      'msg_additional_field_paragraph_type_label',
      'msg_additional_field_numeric_type_label',
      'msg_additional_field_add_one_option',
      'msg_error_options_list_empty',
      'msg_error_only_alphanumeric_characters',
    ]);
  });
});
