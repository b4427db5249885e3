/*
 * Tests the form helpers without rendering: how rules are combined into one validator, when a
 * field may show its message, how a text controller is replaced from code, and when the keyboard
 * counts as visible.
 */
import { setLanguage } from '../../core/i18n';
import { shownValidationMessage, untouchedField } from './fieldValidation';
import { keyboardVisibleFor } from './keyboardVisible';
import { clearTextField, emptyRange, setControllerText, TextController } from './textController';
import { ValidatorBuilder } from './validatorBuilder';

describe('ValidatorBuilder', () => {
  // Only a missing or empty text fails the required rule; spaces are not trimmed, so three of them
  // pass.
  test.each([
    [undefined, 'Champ obligatoire'],
    [null, 'Champ obligatoire'],
    ['', 'Champ obligatoire'],
    ['   ', undefined],
    ['Marie', undefined],
  ])('the required rule on %p gives %p', (text, expected) => {
    expect(new ValidatorBuilder().addRequiredRule().validateWithRules(text)).toBe(expected);
  });

  test('a builder without rules accepts every text', () => {
    const validate = new ValidatorBuilder().validator;
    // `map` calls the validator as a bare function, so it has to work when detached from its
    // builder.
    expect([undefined, '', 'x'].map(validate)).toEqual([undefined, undefined, undefined]);
  });

  test('the first failing rule in insertion order wins and later rules are not tested', () => {
    // A rule's `test` returns true when the text is at fault, so this rule would reject everything
    // it is asked about.
    const late = jest.fn(() => true);
    const builder = new ValidatorBuilder()
      .addRequiredRule()
      .addRule({ test: (text) => (text ?? '').length < 3, message: 'Trop court' })
      .addRule({ test: late, message: 'Jamais vu' });
    expect(builder.validateWithRules('')).toBe('Champ obligatoire');
    // "ab" has length 2, below 3, so the second rule fails and stops the search; "abc" gets past
    // it and reaches the last rule.
    expect(builder.validateWithRules('ab')).toBe('Trop court');
    expect(late).not.toHaveBeenCalled();
    expect(builder.validateWithRules('abc')).toBe('Jamais vu');
  });

  test('a message is translated in the language in force when the rule is added', async () => {
    await setLanguage('en');
    const english = new ValidatorBuilder().addRequiredRule();
    await setLanguage('fr');
    const french = new ValidatorBuilder().addRequiredRule();
    // French is in force by now, yet the first builder still answers in English: the message was
    // fixed when the rule was added, not when it is checked.
    expect(english.validateWithRules('')).toBe('Required field');
    expect(french.validateWithRules('')).toBe('Champ obligatoire');
  });
});

describe('validation on user interaction', () => {
  // Built while the tests are being collected, before any test body runs, so the language switches
  // made inside the test above do not affect its message.
  const validate = new ValidatorBuilder().addRequiredRule().validator;

  // Either flag alone is enough to show the message; with neither set, the validator is not
  // consulted even though the text is invalid.
  test.each([
    [untouchedField, undefined],
    [{ interacted: true, formValidated: false }, 'Champ obligatoire'],
    [{ interacted: false, formValidated: true }, 'Champ obligatoire'],
  ])('an empty field in state %p shows %p', (trigger, expected) => {
    expect(shownValidationMessage(validate, '', trigger)).toBe(expected);
  });

  test('a field without validator never shows a message', () => {
    expect(shownValidationMessage(undefined, '', { interacted: true, formValidated: true })).toBeUndefined();
  });
});

describe('text controller', () => {
  test('setControllerText replaces the value with collapsed ranges and notifies once', () => {
    const controller = new TextController('old');
    // Happens before the subscription, so "older" is not among the texts heard; it gives the
    // controller an edited state for the replacement to reset.
    controller.userEdit('older');
    const heard: string[] = [];
    controller.subscribe((value) => heard.push(value.text));
    setControllerText(controller, 'Vélo - Route');
    expect(controller.value).toEqual({ text: 'Vélo - Route', selection: emptyRange, composing: emptyRange });
    clearTextField(controller);
    // One entry per call: replacing the text and clearing it each notify once.
    expect(heard).toEqual(['Vélo - Route', '']);
  });
});

test('the keyboard counts as shown only when it covers the bottom of the view', () => {
  expect(keyboardVisibleFor(0)).toBe(false);
  expect(keyboardVisibleFor(291)).toBe(true);
});
