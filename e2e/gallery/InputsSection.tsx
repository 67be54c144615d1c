/*
 * Shows the text and date inputs as a form would use them, with every value owned by this
 * component. Plain inputs and dates get a value and a setter, while FormText takes the whole
 * object returned by useFormInput, made with the name of a rule. Only the first date field reports
 * to the log; what is typed in the others shows in the fields themselves.
 */
import { useState } from 'react';

import { FormText } from '../../src/controls/FormText';
import InputDate from '../../src/controls/InputDate';
import InputLayout from '../../src/controls/InputLayout';
import { DATE_FORMAT } from '../../src/core/helpers/rules/constants';
import { dateToString } from '../../src/core/helpers/rules/dates';
import { useFormInput } from '../../src/core/helpers/hooks/useFormInput';
import { useGalleryLog } from './galleryLog';
import { GalleryCaption, GallerySection } from './GallerySection';

export function InputsSection() {
  const record = useGalleryLog();
  const [batchCode, setBatchCode] = useState('');
  const [comment, setComment] = useState('Dikirim lewat kurir dinas');
  const username = useFormInput('', 'required');
  const password = useFormInput('', 'password');
  // Undefined is the state with no date picked; the field's limits run from 2024-05-01 to
  // 2024-06-30.
  const [requiredDate, setRequiredDate] = useState<Date | undefined>(undefined);
  // Starts as text and may later hold a Date, so the state type has to allow both forms.
  const [issueDate, setIssueDate] = useState<Date | string>('2024-05-17');

  return (
    <GallerySection name="inputs" title="InputLayout, FormText, InputDate">
      <GalleryCaption>InputLayout: empty, with a multi-line value</GalleryCaption>
      <InputLayout
        testID="gallery-batch-code"
        label="batch_code"
        hint="batch_code"
        value={batchCode}
        onChangeText={setBatchCode}
        autoCapitalize="characters"
      />
      <InputLayout
        label="order_comment"
        hint="hint_comment"
        value={comment}
        onChangeText={setComment}
        multiline
      />
      <GalleryCaption>FormText: required, password with its rule</GalleryCaption>
      <FormText testID="gallery-username" label="username" hint="hint_username" input={username} />
      <FormText
        testID="gallery-password"
        label="password"
        hint="password"
        input={password}
        secureTextEntry
      />
      <GalleryCaption>InputDate: no date (bounded), a date in the main colour</GalleryCaption>
      <InputDate
        label="order_require_date"
        date={requiredDate}
        minimumDate="2024-05-01"
        maximumDate="2024-06-30"
        onDateChange={(date) => {
          // Stored as well as logged, so that the field is given the picked date on the next
          // render.
          setRequiredDate(date);
          // Formatted with DATE_FORMAT, so the log line does not depend on how a Date prints
          // itself.
          record(`InputDate ${dateToString(date, DATE_FORMAT)}`);
        }}
      />
      <InputDate
        label="actual_date_issue"
        date={issueDate}
        colorLabel
        onDateChange={setIssueDate}
      />
    </GallerySection>
  );
}
