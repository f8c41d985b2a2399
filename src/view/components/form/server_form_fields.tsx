/*
 * Turns a form's field list into controls, picking each one by `fieldKind`. A control reports a
 * change to `form` under the field's index, and the select, radio, checkbox and file controls are
 * given their state from the field at each render. Nothing here subscribes to the form, so the
 * caller has to render again after a change for the radio and file rows to show it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import type { FormField } from '@/data/model/global/formdata/form_fields';
import {
  type ServerForm,
  SELECT_ONE,
  fieldKind,
  isMarkedRequired,
  textFieldError,
} from '@/data/services/server_form';
import { CustomCheckBox } from '@/view/components/drop_down/custom_check_box';
import { CustomDropDownWithTextField } from '@/view/components/drop_down/custom_drop_down_with_text_field';
import { CustomRadioButton } from '@/view/components/drop_down/custom_radio_button';
import { FormRow } from '@/view/components/drop_down/form_row';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { ChooseFileItem } from './choose_file_item';

/** One field of the form by its kind; a kind the app does not know shows nothing. */
function FieldView<F extends FormField>({
  form,
  index,
  field,
  testID,
  searchableSelect,
}: {
  form: ServerForm<F>;
  index: number;
  field: F;
  testID: string;
  searchableSelect: boolean;
}): React.ReactElement | null {
  const tr = useTr();
  // Placed only by the select, radio, checkbox and file cases; the text cases pass the name and
  // the required mark to their control instead.
  const label = <FormRow label={field.name ?? ''} isRequired={isMarkedRequired(field)} />;
  switch (fieldKind(field)) {
    case 'text':
    case 'textarea':
      return (
        <CustomTextField
          testID={testID}
          labelText={tr(field.name ?? '')}
          isRequired={isMarkedRequired(field)}
          onChanged={(text) => form.setValue(index, text)}
          validator={(text) => textFieldError(field, text)}
        />
      );
    // An empty `selectedValue` shows the first option, or `SELECT_ONE` when there are no options:
    // ['A', 'B'] shows 'A'. This fallback only affects what is drawn; `setValue` runs from
    // `onChanged`.
    case 'select':
      return (
        <View style={styles.field}>
          {label}
          <CustomDropDownWithTextField
            testID={testID}
            selectedValue={field.selectedValue || (field.options[0] ?? SELECT_ONE)}
            list={field.options}
            searchable={searchableSelect}
            onChanged={(value) => form.setValue(index, value)}
          />
        </View>
      );
    // The field stores the option's text while the radio group works with positions: 'No' in
    // ['Yes', 'No'] becomes 1, and a value not among the options becomes -1, so no row is checked.
    // The tap comes back as a position too, hence `chooseOption` rather than `setValue`.
    case 'radio':
      return (
        <View style={styles.field}>
          {label}
          <CustomRadioButton
            testID={testID}
            selectedIndex={field.options.indexOf(field.selectedValue)}
            list={field.options}
            onChanged={(option) => form.chooseOption(index, option)}
          />
        </View>
      );
    case 'checkbox':
      return (
        <View style={styles.field}>
          {label}
          <CustomCheckBox
            testID={testID}
            selectedValue={field.cbSelected}
            list={field.options}
            onChanged={(report) => form.tickReport(index, report)}
          />
        </View>
      );
    // `void` drops what `pickFile` returns, so the press does not wait for the pick; the name is
    // read from `selectedValue` at a later render.
    case 'file':
      return (
        <View style={styles.field}>
          {label}
          <ChooseFileItem
            testID={testID}
            title={field.selectedValue}
            onPress={() => void form.pickFile(index)}
          />
        </View>
      );
    // The field still keeps its place in `form.fields`, so the indexes of the fields after it do
    // not shift.
    default:
      return null;
  }
}

/**
 * The fields of a server-described form (a bank account, a bill, KYC), in the server's
 * order. Put it inside an `AppForm`: the text fields' checks run with the form's key. Each
 * field's view is `${testID}-${label}`. With `searchableSelect` a select field's menu has a
 * search box (a utility's long lists).
 */
export function ServerFormFields<F extends FormField>({
  form,
  testID = 'form-field',
  searchableSelect = false,
}: {
  form: ServerForm<F>;
  testID?: string;
  searchableSelect?: boolean;
}): React.ReactElement {
  // The index in the key keeps fields with equal labels apart, and a new label at the same
  // position remounts that field, dropping its local state. Label 'iban' at index 2 gives the key
  // `2:iban` and the test id `form-field-iban`.
  return (
    <View style={styles.list}>
      {form.fields.map((field, index) => (
        <FieldView
          key={`${index}:${field.label ?? ''}`}
          form={form}
          index={index}
          field={field}
          testID={`${testID}-${field.label ?? index}`}
          searchableSelect={searchableSelect}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 15 },
  field: { gap: 8 },
});
