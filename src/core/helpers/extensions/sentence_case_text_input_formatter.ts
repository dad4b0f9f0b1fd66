/**
 * Input formatter of a text field: the first character of every new text in upper case, the
 * caret at the end. Use it on the field's change:
 * `onChangeText={(t) => setValue(SentenceCaseTextInputFormatter({ text: t }))}` and pass
 * `value.selection` to the field's `selection`.
 */
export type TextEditingValue = { text: string; selection?: { start: number; end: number } };
export type FormattedTextValue = { text: string; selection: { start: number; end: number } };

export function SentenceCaseTextInputFormatter(newValue: TextEditingValue): FormattedTextValue {
  if (newValue.text.length === 0) {
    return { text: newValue.text, selection: newValue.selection ?? { start: 0, end: 0 } };
  }
  const text = newValue.text[0].toUpperCase() + newValue.text.slice(1);
  return { text, selection: { start: text.length, end: text.length } };
}
