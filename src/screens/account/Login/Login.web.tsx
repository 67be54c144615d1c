/*
 * Draws the web sign-in from the same useLoginScreen hook as the phone's screen, so the two differ
 * in drawing and not in behaviour. The class names are built once, when the module is evaluated,
 * and the components look them up in css. Values flow down from the hook into the fields, links
 * and language row, and events go back through its handlers. The two heavier parts, the language
 * sheet and the loading dialog, are kept out of the first drawing: the sheet waits for a tap, the
 * dialog is prepared when the page is idle.
 */
import { useEffect, useState, type KeyboardEvent } from 'react';

import {
  findEntry,
  NO_ENTRY_TEXT,
  pickerValue,
  type ChoiceValue,
} from '../../../controls/choiceEntry';
import { drawnOnDemand } from '../../../controls/drawnOnDemand';
import { LoadingDialogOnDemand } from '../../../controls/LoadingDialogOnDemand';
import { PlainPicture } from '../../../controls/PlainPicture.web';
import {
  fontRules,
  plainClasses,
  PRESSABLE_BASE,
  TEXT_BASE,
  VIEW_BASE,
} from '../../../controls/plainClasses.web';
import { languageChoices } from '../../../core/helpers/rules/languageChoices';
import { whenIdle } from '../../../platform/whenIdle';
import { textStyles } from '../../../theme/textStyles';
import { Colors } from '../../../theme/Colors';
import { SignInImages } from '../../../theme/signInImages';
import { SignInField } from './SignInField.web';
import { useLoginScreen } from './useLoginScreen';

// The web's first screen is drawn of plain elements with the boxes, fonts and colours of the
// phone's views: the page shows it before react-native-web's controls have been evaluated and
// their styles resolved.
const css = plainClasses(
  'sign-in',
  {
    // The screen frame in the main colour, inside the safe area as the phone's.
    frame:
      `${VIEW_BASE}flex:1 1 0%;background-color:${Colors.waterBlue};` +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
      'env(safe-area-inset-bottom) env(safe-area-inset-left);',
    screen: `${VIEW_BASE}flex:1 1 0%;background-color:${Colors.white};`,
    scroll:
      `${VIEW_BASE}flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;` +
      'transform:translateZ(0);',
    content: `${VIEW_BASE}flex-grow:1;padding:16px;`,
    topRow: `${VIEW_BASE}flex-direction:row;align-items:center;justify-content:space-between;`,
    language: `${VIEW_BASE + PRESSABLE_BASE}flex-direction:row;align-items:center;width:150px;`,
    languageText:
      TEXT_BASE +
      fontRules(textStyles.textReguler) +
      'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;max-width:100%;' +
      'overflow:clip;text-overflow:ellipsis;flex:0 1 0%;margin-right:4px;',
    buildInfo: `${VIEW_BASE}flex-direction:row;align-items:center;`,
    training: `${TEXT_BASE + fontRules(textStyles.textMedium)}color:${Colors.waterBlue};margin-right:4px;`,
    version: TEXT_BASE + fontRules(textStyles.textReguler),
    forgotPassword: `${VIEW_BASE + PRESSABLE_BASE}align-self:flex-end;top:-16px;`,
    forgotPasswordText: `${TEXT_BASE}font-family:Lato-Bold;font-size:12px;color:${Colors.aquaMarine};text-align:right;`,
    submit:
      VIEW_BASE +
      PRESSABLE_BASE +
      'margin-top:32px;align-items:center;justify-content:center;border-radius:24px;' +
      `border-width:0;padding:15px 0;background-color:${Colors.waterBlue};`,
    submitText: `${TEXT_BASE}font-family:Lato-Bold;font-size:14px;color:${Colors.white};`,
    logos: `${VIEW_BASE}flex:1 1 0%;flex-direction:row;justify-content:center;align-items:center;`,
    helpRow: `${VIEW_BASE}flex-direction:row;align-items:center;margin:8px 0;`,
    rule: `${VIEW_BASE}flex:1 1 0%;height:1px;background-color:${Colors.whiteTwo};`,
    help: VIEW_BASE + PRESSABLE_BASE,
    helpText: `${TEXT_BASE}font-family:Lato-Bold;font-size:12px;color:${Colors.brightOrange};margin:0 5px;`,
  },
  // As the TouchableOpacity: dimmed at once when pressed, back in a quarter of a second; a
  // disabled one takes no pointer.
  {
    language: { ':active': 'opacity:0.8;transition-duration:0s;' },
    forgotPassword: { ':active': 'opacity:0.2;transition-duration:0s;' },
    submit: {
      ':active': 'opacity:0.8;transition-duration:0s;',
      ':disabled': 'cursor:default;touch-action:auto;pointer-events:none;',
    },
    help: { ':active': 'opacity:0.2;transition-duration:0s;' },
  },
);

// Not seen before a tap: its controls are evaluated when first drawn.
const DropDownBottomSheet = drawnOnDemand(
  () =>
    (
      require('../../../controls/DropDownBottomSheet') as typeof import('../../../controls/DropDownBottomSheet')
    ).default,
);

/** A link of plain elements: it answers Enter as the web Touchable does. */
function Link({
  kind,
  text,
  onPress,
}: {
  /**
   * The kind picks two classes, the box and its text: help uses css.help and css.helpText. A new
   * kind therefore needs both entries in the css table.
   */
  kind: 'forgotPassword' | 'help';
  text: string;
  onPress: () => void;
}) {
  // A div gets neither focus nor keyboard handling from its role, so tabIndex puts it in the tab
  // order and onKeyDown answers the key. The browser makes no click out of Enter on a div, so
  // onPress runs once per key event.
  return (
    <div
      role="link"
      tabIndex={0}
      className={css[kind]}
      onClick={onPress}
      onKeyDown={(event: KeyboardEvent) => {
        // The space key is left alone, as for a real link, and keeps its usual work of scrolling.
        if (event.key === 'Enter') onPress();
      }}
    >
      <div dir="auto" className={css[`${kind}Text`]}>
        {text}
      </div>
    </div>
  );
}

/** The language choice: the row opens the slide-up list, which the phone's sign-in shares. */
function LanguageChoice({
  selected,
  onSelected,
}: {
  selected: ChoiceValue;
  /**
   * Called with the picked value on each choice, but not when the sheet is dismissed.
   */
  onSelected: (value: ChoiceValue) => void;
}) {
  // The initialiser runs on the first render alone: a null or undefined selected falls back to the
  // first language in the list. From then on the row shows this local value, which choose updates,
  // and a later change of selected does not move it.
  const [value, setValue] = useState<ChoiceValue>(() => selected ?? languageChoices[0].id);
  // This flag goes back and forth with each opening and closing, while sheetAsked goes from false
  // to true once and stays there. Unmounting the sheet on closing would cut off its own way of
  // closing.
  const [sheetVisible, setSheetVisible] = useState(false);
  // Drawn from the first tap on, so that it closes as it always does.
  const [sheetAsked, setSheetAsked] = useState(false);
  // Runs when the sheet reports a choice. The row takes the new value and the sheet is told to
  // close without waiting for any work that onSelected starts, such as storing the language.
  const choose = (chosen: ChoiceValue) => {
    setValue(chosen);
    onSelected(chosen);
    setSheetVisible(false);
  };
  // The sheet is a sibling of the button, not its child. React passes events up the component
  // tree, so a click inside a nested sheet could reach the row's onClick and set the sheet visible
  // again. The title falls back to NO_ENTRY_TEXT when no entry of the list matches the value, and
  // dismissing changes the visibility but leaves the value as it was.
  return (
    <>
      <button
        role="button"
        type="button"
        data-testid="language-choice"
        className={css.language}
        onClick={() => {
          // Both flags are set in the same click, so the sheet is first mounted with modalVisible
          // already true. On later taps this call changes nothing, and the next one alone reopens
          // the sheet.
          setSheetAsked(true);
          setSheetVisible(true);
        }}
      >
        <div dir="auto" className={css.languageText}>
          {findEntry(languageChoices, value)?.title ?? NO_ENTRY_TEXT}
        </div>
        <PlainPicture source={SignInImages.icArrowDown} style={{ marginLeft: 8 }} />
      </button>
      {sheetAsked ? (
        <DropDownBottomSheet
          items={languageChoices}
          selected={pickerValue(languageChoices, value)}
          onSelected={choose}
          modalVisible={sheetVisible}
          dismissDialog={() => setSheetVisible(false)}
        />
      ) : null}
    </>
  );
}

/**
 * The web counterpart of the phone's Login, with the same order of parts on the page. Its effect
 * has an empty dependency list, so the dialog is prepared once per mount, and what whenIdle
 * returns serves as the effect's cleanup.
 */
export function Login() {
  const screen = useLoginScreen();
  // Needed for the links and the submit button, which are given finished text; SignInField takes
  // text keys and looks them up itself.
  const { string } = screen;
  // Once the page is idle: the first tap on the button then draws the dialog at once.
  useEffect(() => whenIdle(LoadingDialogOnDemand.prepare), []);
  // The dialog is mounted while sending is true and removed afterwards, where the phone's stays
  // mounted and is switched by a property. It stands outside the scrolling box, so the form's
  // scroll position does not move it. For the submit button, closed sets the native disabled
  // attribute, which blocks clicks and keys and also turns on the :disabled rules in css; when
  // closed is false, aria-disabled becomes undefined and is left off the element.
  return (
    <div data-testid="container" className={css.frame}>
      <div data-testid="container-content" className={css.screen}>
        <div data-testid="login-screen" className={css.scroll}>
          <div className={css.content}>
            <div className={css.topRow}>
              <LanguageChoice selected={screen.language} onSelected={screen.onLanguage} />
              <div className={css.buildInfo}>
                {screen.training ? (
                  <div dir="auto" className={css.training}>
                    TRAINING
                  </div>
                ) : null}
                <div dir="auto" className={css.version}>
                  {screen.version}
                </div>
              </div>
            </div>
            <PlainPicture
              source={SignInImages.logoMovri}
              style={{ alignSelf: 'center', marginTop: 24, marginBottom: 24 }}
            />
            <SignInField
              testID="login-username"
              label="username"
              hint="username"
              input={screen.username}
            />
            <SignInField
              testID="login-password"
              label="password"
              hint="password"
              input={screen.password}
              secret
            />
            <Link
              kind="forgotPassword"
              text={string('forgot_password')}
              onPress={screen.onForgotPassword}
            />
            <button
              role="button"
              type="button"
              data-testid="login-submit"
              className={css.submit}
              disabled={screen.closed}
              aria-disabled={screen.closed || undefined}
              onClick={screen.onLogin}
            >
              <div dir="auto" className={css.submitText}>
                {string('login')}
              </div>
            </button>
            <div className={css.logos}>
              <PlainPicture
                source={SignInImages.healthMinistryLogo}
                style={{ marginLeft: 20, marginRight: 20 }}
              />
              <PlainPicture
                source={SignInImages.zelvLogo}
                style={{ marginLeft: 20, marginRight: 20 }}
              />
            </div>
            <div className={css.helpRow}>
              <div className={css.rule} />
              <Link kind="help" text={string('need_help')} onPress={screen.onHelp} />
              <div className={css.rule} />
            </div>
          </div>
        </div>
      </div>
      {screen.sending ? <LoadingDialogOnDemand modalVisible /> : null}
    </div>
  );
}
