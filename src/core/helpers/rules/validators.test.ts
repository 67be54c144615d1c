/*
 * Checks the quantity, option and patient id rules of the entry forms in two layers. The single
 * checks throw a MaterialError when their rule is broken, while the composite validators return
 * the error or null; the helpers at the top bring both to one comparable outcome. The composites
 * are first run against values that are not quantities, then against figures that break one or
 * several rules at once. In the latter rows the expected key shows which rule is tested first, so
 * reordering checks in a validator changes the results here.
 */
import { MaterialError } from './MaterialError';
import {
  addLessNonBatchValidator,
  addLessValidator,
  discardNonBatchValidator,
  discardValidator,
  isEmpty,
  isLessThan,
  isNotEmpty,
  isNotEqual,
  isNotExpired,
  isNotMultiple,
  isNotZero,
  isOptionValid,
  isPatientIdValid,
  issueNonBatchValidator,
  issueValidator,
  patientIdValidator,
  returnIssueBrokenValidator,
  returnIssueNonBatchValidator,
  returnIssueValidator,
} from './validators';

/**
 * Null stands for a passed check; otherwise the text key of the message and the arguments that go
 * with it.
 */
type Outcome = null | { key: string; list: unknown[] };

/**
 * Used directly for the composite validators, which return their error, and through outcome for
 * the checks that throw.
 */
function failureOf(error: MaterialError | null): Outcome {
  if (error === null) return null;
  // An error of another class, such as a TypeError from a faulty call, fails the test here instead
  // of being compared by key.
  expect(error).toBeInstanceOf(MaterialError);
  // A plain object with a copied list leaves the message and stack of the error out of the
  // comparison.
  return { key: error.key, list: [...error.list] };
}

/**
 * Turns a throwing check into a value, so that passing and failing rows can share one table and
 * one assertion.
 */
function outcome(check: () => void): Outcome {
  try {
    check();
    return null;
  } catch (error) {
    // The cast proves nothing at run time; failureOf tests the class of whatever was caught.
    return failureOf(error as MaterialError);
  }
}

/**
 * The rest parameter keeps an explicitly passed undefined, so a multiple error without a material
 * name is expected as the list [5, undefined], not [5].
 */
const fails = (key: string, ...list: unknown[]) => ({ key, list });

describe('MaterialError', () => {
  it('is an Error carrying its key and arguments', () => {
    const error = new MaterialError('stock_input_multiples', [5, 'BCG']);
    expect(error).toBeInstanceOf(Error);
    // failureOf depends on this instanceof test to tell a rule failure from any other error.
    expect(error).toBeInstanceOf(MaterialError);
    expect(error).toMatchObject({ key: 'stock_input_multiples', list: [5, 'BCG'] });
    // Without a second argument the list is empty rather than undefined, so it can be spread
    // without a test.
    expect(new MaterialError('entry_batch_stock_zero').list).toEqual([]);
  });
});

describe('single checks', () => {
  // Go by the rows rather than the names, since a check throws when its rule is broken:
  // isNotMultiple throws for 12 with 5 pieces and passes for 10, isEmpty throws for a filled
  // value, and isLessThan accepts a value equal to its limit. Missing values pass the numeric
  // checks, which leaves reporting them to isNotEmpty. An unreadable limit is different from a
  // missing one: "x" counts as 0 and refuses 1, while null sets no limit at all.
  it.each<[string, () => void, Outcome]>([
    ['isNotZero 0', () => isNotZero(0), fails('entry_batch_stock_zero')],
    ['isNotZero "0"', () => isNotZero('0'), fails('entry_batch_stock_zero')],
    ['isNotZero negative', () => isNotZero('-5'), fails('entry_batch_stock_zero')],
    ['isNotZero garbled', () => isNotZero('12abc'), fails('entry_batch_stock_zero')],
    ['isNotZero 3', () => isNotZero('3'), null],
    ['isNotZero absent', () => isNotZero(undefined), null],
    ['isNotZero empty', () => isNotZero(''), null],

    ['isLessThan equal', () => isLessThan(5, 5), null],
    ['isLessThan above', () => isLessThan(6, 5), fails('entry_batch_stock_error', 5)],
    [
      'isLessThan with key',
      () => isLessThan(6, 5, 'return_issue_error_max'),
      fails('return_issue_error_max'),
    ],
    ['isLessThan texts', () => isLessThan('6', '5'), fails('entry_batch_stock_error', 5)],
    [
      'isLessThan display form',
      () => isLessThan('1.000', 999),
      fails('entry_batch_stock_error', 999),
    ],
    ['isLessThan display form within', () => isLessThan('1.000', 1000), null],
    [
      'isLessThan unreadable limit is 0',
      () => isLessThan(1, 'x'),
      fails('entry_batch_stock_error', 0),
    ],
    ['isLessThan absent value', () => isLessThan(undefined, 5), null],
    ['isLessThan absent limit', () => isLessThan(6, null), null],

    [
      'isNotMultiple 12 of 5',
      () => isNotMultiple('12', 5, 'BCG'),
      fails('stock_input_multiples', 5, 'BCG'),
    ],
    ['isNotMultiple 10 of 5', () => isNotMultiple('10', 5, 'BCG'), null],
    ['isNotMultiple display form', () => isNotMultiple('1.000', 20, 'BCG'), null],
    ['isNotMultiple no pieces', () => isNotMultiple('12', 0, 'BCG'), null],
    ['isNotMultiple absent pieces', () => isNotMultiple('12', null, 'BCG'), null],
    ['isNotMultiple unreadable value', () => isNotMultiple('abc', 5, 'BCG'), null],

    ['isNotExpired whole batch', () => isNotExpired(true, 40, 40), null],
    ['isNotExpired part', () => isNotExpired(true, '30', 40), fails('batch_discard_expired')],
    ['isNotExpired display form', () => isNotExpired(true, '1.000', 1000), null],
    [
      'isNotExpired ignores its key',
      () => isNotExpired(true, 30, 40, 'other_key'),
      fails('batch_discard_expired'),
    ],
    ['isNotExpired not expired', () => isNotExpired(false, 30, 40), null],
    ['isNotExpired no quantity', () => isNotExpired(true, '', 40), null],

    ['isPatientIdValid 16 digits', () => isPatientIdValid('3201234567890123'), null],
    [
      'isPatientIdValid 15 digits',
      () => isPatientIdValid('320123456789012'),
      fails('validation_nik'),
    ],
    [
      'isPatientIdValid letter',
      () => isPatientIdValid('320123456789012A'),
      fails('validation_nik'),
    ],
    ['isPatientIdValid empty', () => isPatientIdValid(''), null],
    ['isPatientIdValid absent', () => isPatientIdValid(undefined), null],

    ['isNotEmpty empty', () => isNotEmpty(''), fails('error_complete_data')],
    [
      'isNotEmpty null with key',
      () => isNotEmpty(null, 'error_can_not_empty'),
      fails('error_can_not_empty'),
    ],
    ['isNotEmpty 0', () => isNotEmpty(0), null],
    ['isEmpty text', () => isEmpty('5'), fails('entry_batch_back_message')],
    ['isEmpty text with key', () => isEmpty('5', 'dialog_x'), fails('dialog_x')],
    ['isEmpty empty', () => isEmpty(''), null],

    ['isNotEqual differ', () => isNotEqual('3', 4), fails('label_open_vial_equal_amount')],
    [
      'isNotEqual with key',
      () => isNotEqual(3, 4, 'extermination_received_different'),
      fails('extermination_received_different'),
    ],
    ['isNotEqual same', () => isNotEqual('1.000', 1000), null],
    ['isNotEqual one unreadable', () => isNotEqual('', 4), null],

    ['isOptionValid absent', () => isOptionValid(undefined), null],
    ['isOptionValid null', () => isOptionValid(null), null],
    ['isOptionValid 0', () => isOptionValid(0), fails('error_complete_data')],
    ['isOptionValid "0"', () => isOptionValid('0'), fails('error_complete_data')],
    ['isOptionValid -1 with key', () => isOptionValid(-1, 'error_reason'), fails('error_reason')],
    ['isOptionValid 2', () => isOptionValid(2), null],
  ])('%s', (_name, check, expected) => {
    // The check runs only here, inside its own test. The arrow functions in the table are needed
    // because a check called while the table is built would throw before any test had started.
    expect(outcome(check)).toEqual(expected);
  });
});

// Quantities a composite must never accept, whatever its other figures.
const NOT_QUANTITIES: [unknown, Outcome][] = [
  ['', fails('error_complete_data')],
  [undefined, fails('error_complete_data')],
  [null, fails('error_complete_data')],
  ['0', fails('entry_batch_stock_zero')],
  ['-5', fails('entry_batch_stock_zero')],
  [-5, fails('entry_batch_stock_zero')],
  ['12abc', fails('entry_batch_stock_zero')],
  ['1.5', fails('entry_batch_stock_zero')],
];

/**
 * Every limit is far above the quantities used below, so a refusal can only come from the quantity
 * itself, and the accepted 1000 stays well within it.
 */
const roomy = { qty: 10000, available: 10000, new_qty: null };

// The eight validators take their limit under different names, so each row wraps one in a function
// of the quantity alone. The parameter is any because the rows also pass values outside the
// declared input types.
describe.each<[string, (quantity: any) => MaterialError | null]>([
  [
    'addLessValidator',
    (quantity) => addLessValidator({ quantity, batchStock: roomy, transactionType: 8 }),
  ],
  [
    'addLessNonBatchValidator',
    (quantity) =>
      addLessNonBatchValidator({ quantity, transactionType: 8, materialQuantity: 10000 }),
  ],
  ['discardValidator', (quantity) => discardValidator({ quantity, batchStock: roomy })],
  [
    'discardNonBatchValidator',
    (quantity) => discardNonBatchValidator({ quantity, materialAvailable: 10000 }),
  ],
  ['issueValidator', (quantity) => issueValidator({ quantity, batchStock: roomy })],
  ['issueNonBatchValidator', (quantity) => issueNonBatchValidator({ quantity, batchStock: roomy })],
  ['returnIssueValidator', (quantity) => returnIssueValidator({ quantity, max: 10000 })],
  [
    'returnIssueNonBatchValidator',
    (quantity) => returnIssueNonBatchValidator({ quantity, max: 10000 }),
  ],
])('%s', (_name, validate) => {
  it.each(NOT_QUANTITIES)('refuses %p', (quantity, expected) => {
    // A missing quantity asks for complete data, while a zero, negative or unreadable one gets the
    // zero message. The two must stay apart: "" and "12abc" are both refused, but with different
    // keys.
    expect(failureOf(validate(quantity))).toEqual(expected);
  });

  it('reads the display form "1.000" as a thousand', () => {
    // A reader that stopped at the "." would see 1 and also pass here, so the rows with limits of
    // 999 and 1200 further down are needed to prove the value is 1000.
    expect(validate('1.000')).toBeNull();
    expect(validate(1000)).toBeNull();
  });
});

describe('returnIssueBrokenValidator', () => {
  // The broken count is fixed at 0, which is accepted in the "1.000" case below, so a failure in
  // this group comes from the returned closed vials. The cast only satisfies the declared type;
  // the value itself is passed on unchanged.
  const broken = (quantity: unknown) =>
    returnIssueBrokenValidator({ quantity: quantity as string, broken: 0 });
  // An empty returned count is read as none returned, tested with the other checks below.
  it.each(NOT_QUANTITIES.filter(([, expected]) => expected?.key !== 'error_complete_data'))(
    'refuses returned closed vials %p',
    (quantity, expected) => {
      // Five of the eight rows remain after the filter. The empty text, undefined and null are
      // dropped because this validator does not ask for complete data when the closed vials are
      // missing.
      expect(failureOf(broken(quantity))).toEqual(expected);
    },
  );

  it('reads the display form "1.000" as a thousand', () => {
    expect(broken('1.000')).toBeNull();
  });
});

// Many rows break two rules at once, and the key that comes back shows which is tested first. For
// 7 with 5 pieces per unit and 3 available, addLessValidator reports the multiple rule, while
// discardValidator reports the limit of 3.
describe('composite validators: checks in their order', () => {
  // The available amount comes first, then the stock, then the edited quantity. batch(3) is
  // therefore a stock of 40 with 3 available, and batch(100, 20, 15) has 100 available, a stock of
  // 20 and an edited quantity of 15.
  const batch = (
    available: number | null,
    qty: number | null = 40,
    new_qty: number | null = null,
  ) => ({
    available,
    qty,
    new_qty,
  });

  // The validators are called while this table is built, and each row holds the error or null they
  // returned. That works because composites return instead of throwing; one that threw would stop
  // the whole group from being set up instead of failing its own row.
  it.each<[string, MaterialError | null, Outcome]>([
    // Reduction: the multiple rule comes before the limit.
    [
      'addLess reduce 7 of 5, available 3',
      addLessValidator({
        quantity: '7',
        batchStock: batch(3),
        transactionType: 8,
        piecesPerUnit: 5,
        materialName: 'BCG',
      }),
      fails('stock_input_multiples', 5, 'BCG'),
    ],
    [
      'addLess reduce 10 of 5, available 3',
      addLessValidator({
        quantity: '10',
        batchStock: batch(3),
        transactionType: 8,
        piecesPerUnit: 5,
        materialName: 'BCG',
      }),
      fails('entry_batch_stock_error', 3),
    ],
    [
      'addLess add ignores available',
      addLessValidator({
        quantity: '10',
        batchStock: batch(3),
        transactionType: 7,
        piecesPerUnit: 5,
      }),
      null,
    ],
    [
      'addLess reduce "1.000" of 1.200',
      addLessValidator({ quantity: '1.000', batchStock: batch(1200), transactionType: 8 }),
      null,
    ],
    [
      'addLess reduce "1.000" of 999',
      addLessValidator({ quantity: '1.000', batchStock: batch(999), transactionType: 8 }),
      fails('entry_batch_stock_error', 999),
    ],

    [
      'addLessNonBatch reduce 7 of 5, quantity 3',
      addLessNonBatchValidator({
        quantity: '7',
        transactionType: 8,
        piecesPerUnit: 5,
        materialName: 'BCG',
        materialQuantity: 3,
      }),
      fails('entry_batch_stock_error', 3),
    ],
    [
      'addLessNonBatch add 7 of 5',
      addLessNonBatchValidator({
        quantity: '7',
        transactionType: 7,
        piecesPerUnit: 5,
        materialName: 'BCG',
        materialQuantity: 3,
      }),
      fails('stock_input_multiples', 5, 'BCG'),
    ],

    // Discard: the limit comes before the multiple rule.
    [
      'discard 7 of 5, available 3',
      discardValidator({
        quantity: '7',
        batchStock: batch(3),
        piecesPerUnit: 5,
        materialName: 'BCG',
      }),
      fails('entry_batch_stock_error', 3),
    ],
    [
      'discard 7 of 5, available 30',
      discardValidator({
        quantity: '7',
        batchStock: batch(30),
        piecesPerUnit: 5,
        materialName: 'BCG',
      }),
      fails('stock_input_multiples', 5, 'BCG'),
    ],
    [
      'discard expired whole',
      discardValidator({ quantity: '40', batchStock: batch(40, 40), isExpired: true }),
      null,
    ],
    [
      'discard expired part',
      discardValidator({ quantity: '30', batchStock: batch(40, 40), isExpired: true }),
      fails('batch_discard_expired'),
    ],
    [
      'discard expired part, multiple first',
      discardValidator({
        quantity: '33',
        batchStock: batch(40, 40),
        piecesPerUnit: 5,
        isExpired: true,
      }),
      fails('stock_input_multiples', 5, undefined),
    ],
    [
      'discard not expired part',
      discardValidator({ quantity: '30', batchStock: batch(40, 40), isExpired: false }),
      null,
    ],
    [
      'discardNonBatch above',
      discardNonBatchValidator({ quantity: 7, piecesPerUnit: 5, materialAvailable: 3 }),
      fails('entry_batch_stock_error', 3),
    ],
    [
      'discardNonBatch multiple',
      discardNonBatchValidator({
        quantity: 7,
        piecesPerUnit: 5,
        materialName: 'BCG',
        materialAvailable: 30,
      }),
      fails('stock_input_multiples', 5, 'BCG'),
    ],

    // Issue: the edited quantity is the first limit unless it is empty or 0.
    [
      'issue new_qty 0 uses qty 20',
      issueValidator({ quantity: 20, batchStock: batch(100, 20, 0) }),
      null,
    ],
    [
      'issue new_qty 0, above qty 20',
      issueValidator({ quantity: 21, batchStock: batch(100, 20, 0) }),
      fails('entry_batch_stock_error', 20),
    ],
    [
      'issue new_qty 15 limits',
      issueValidator({ quantity: 16, batchStock: batch(100, 20, 15) }),
      fails('entry_batch_stock_error', 15),
    ],
    [
      'issue without new_qty and qty skips that limit',
      issueValidator({ quantity: 16, batchStock: batch(100, null) }),
      null,
    ],
    [
      'issue with new_qty 0 and no qty skips that limit, not the available one',
      issueValidator({ quantity: 16, batchStock: batch(10, null, 0) }),
      fails('entry_batch_stock_error', 10),
    ],
    [
      'issue then available',
      issueValidator({ quantity: 16, batchStock: batch(10, 20) }),
      fails('entry_batch_stock_error', 10),
    ],
    [
      'issue without available',
      issueValidator({ quantity: 1, batchStock: batch(null, 20) }),
      fails('entry_batch_stock_error', 0),
    ],
    [
      'issue multiple last',
      issueValidator({
        quantity: 7,
        batchStock: batch(10, 20),
        piecesPerUnit: 5,
        materialName: 'BCG',
      }),
      fails('stock_input_multiples', 5, 'BCG'),
    ],
    [
      'issueNonBatch above qty',
      issueNonBatchValidator({ quantity: 7, batchStock: batch(100, 5), piecesPerUnit: 5 }),
      fails('entry_batch_stock_error', 5),
    ],
    [
      'issueNonBatch without stock',
      issueNonBatchValidator({ quantity: 1, batchStock: null }),
      fails('entry_batch_stock_error', 0),
    ],
    [
      'issueNonBatch multiple',
      issueNonBatchValidator({
        quantity: 7,
        batchStock: batch(100, 50),
        piecesPerUnit: 5,
        materialName: 'BCG',
      }),
      fails('stock_input_multiples', 5, 'BCG'),
    ],

    // Returns from a health facility.
    [
      'return above max',
      returnIssueValidator({ quantity: 10, max: 8 }),
      fails('return_issue_error_max'),
    ],
    [
      'return broken above quantity',
      returnIssueValidator({ quantity: 10, broken: 11, max: 12 }),
      fails('return_issue_broken_qty_error'),
    ],
    [
      'return broken "1.000" above 999',
      returnIssueValidator({ quantity: 999, broken: '1.000', max: 2000 }),
      fails('return_issue_broken_qty_error'),
    ],
    [
      'return broken negative',
      returnIssueValidator({ quantity: 10, broken: '-1', max: 12 }),
      fails('entry_batch_stock_zero'),
    ],
    [
      'return broken garbled',
      returnIssueValidator({ quantity: 10, broken: '2x', max: 12 }),
      fails('entry_batch_stock_zero'),
    ],
    ['return without broken', returnIssueValidator({ quantity: 10, broken: '', max: 12 }), null],
    [
      'return max before broken and multiple',
      returnIssueValidator({ quantity: 7, broken: 8, max: 5, piecesPerUnit: 5 }),
      fails('return_issue_error_max'),
    ],
    [
      'return multiple',
      returnIssueValidator({
        quantity: 7,
        broken: 2,
        max: 12,
        piecesPerUnit: 5,
        materialName: 'BCG',
      }),
      fails('stock_input_multiples', 5, 'BCG'),
    ],
    [
      'returnNonBatch above max',
      returnIssueNonBatchValidator({ quantity: '10', max: 8 }),
      fails('return_issue_error_max'),
    ],
    ['returnNonBatch within', returnIssueNonBatchValidator({ quantity: '8', max: 8 }), null],
    [
      'broken part above quantity',
      returnIssueBrokenValidator({ quantity: 10, broken: 11 }),
      fails('entry_batch_stock_error'),
    ],
    [
      'broken part multiple',
      returnIssueBrokenValidator({
        quantity: 10,
        broken: 3,
        piecesPerUnit: 2,
        materialName: 'BCG',
      }),
      fails('stock_input_multiples', 2, 'BCG'),
    ],
    [
      'broken part missing',
      returnIssueBrokenValidator({ quantity: 10, broken: '' }),
      fails('error_complete_data'),
    ],
    [
      'broken part negative',
      returnIssueBrokenValidator({ quantity: 10, broken: -2 }),
      fails('entry_batch_stock_zero'),
    ],
    [
      'broken part zero quantity first',
      returnIssueBrokenValidator({ quantity: 0, broken: 11 }),
      fails('entry_batch_stock_zero'),
    ],
    [
      'broken part without returned closed vials',
      returnIssueBrokenValidator({ quantity: '', broken: 5 }),
      fails('entry_batch_stock_error'),
    ],
    [
      'broken part with returned closed vials omitted',
      returnIssueBrokenValidator({ quantity: undefined, broken: 5, piecesPerUnit: 2 }),
      fails('entry_batch_stock_error'),
    ],
    [
      'broken part with returned closed vials not a number',
      returnIssueBrokenValidator({ quantity: '12abc', broken: 5 }),
      fails('entry_batch_stock_zero'),
    ],
    [
      'broken part within',
      returnIssueBrokenValidator({ quantity: 10, broken: 4, piecesPerUnit: 2 }),
      null,
    ],

    [
      'patient id 15 digits',
      patientIdValidator({ patientId: '320123456789012' }),
      fails('validation_nik'),
    ],
    ['patient id empty', patientIdValidator({ patientId: '' }), null],
    ['patient id omitted', patientIdValidator(), null],
  ])('%s', (_name, error, expected) => {
    // In the issue rows, 16 against an edited quantity of 15 is refused with 15, although the
    // stock is 20 and 100 are available. An edited quantity of 0 does not limit: 20 passes against
    // a stock of 20, and 21 is refused with 20. If the stock is missing too, that limit is skipped
    // and the available amount still applies, so 16 is refused with 10. A missing available amount
    // counts as 0 and refuses even 1.
    expect(failureOf(error)).toEqual(expected);
  });

  // Part of an expired batch is allocated: its stock is 40, only 30 of it available.
  it.each<[string, string, Outcome]>([
    ['the available part', '30', fails('batch_discard_expired')],
    ['the whole stock', '40', fails('entry_batch_stock_error', 30)],
  ])('an expired discard of %s, with some allocated, is refused', (_case, quantity, expected) => {
    // An expired batch must be discarded whole, yet no more than the available amount may be
    // discarded. With 30 of 40 available, 30 passes the limit but is only a part, and 40 is the
    // whole but exceeds the limit, so neither quantity is accepted until the allocated part is
    // free again.
    expect(
      failureOf(discardValidator({ quantity, batchStock: batch(30, 40), isExpired: true })),
    ).toEqual(expected);
  });
});
