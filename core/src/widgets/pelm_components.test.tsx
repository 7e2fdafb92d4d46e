// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PelmButton } from './pelm_button.tsx';
import { PelmForm, PelmFormState } from './pelm_form.tsx';
import { PelmPageBackContext, PelmScaffold } from './pelm_scaffold.tsx';
import { PelmTextEditingController, type PelmTextInputFormatter } from './pelm_text_editing.ts';
import { PelmTextFormField } from './pelm_text_form_field.tsx';

// Unmounts what each test rendered; otherwise `screen` would also find the fields and buttons of
// earlier tests, and single-match queries would throw.
afterEach(cleanup);

/**
 * Replaces the whole text and fires one input event, as a paste would; it does not append. Typing
 * on is therefore written as a call with the longer text.
 */
function type(input: HTMLElement, text: string) {
  (input as HTMLInputElement).value = text;
  fireEvent.input(input);
}

describe('PelmButton', () => {
  it('still reacts to a tap while the loading look shows', () => {
    const onPressed = vi.fn();
    render(<PelmButton text="پرداخت" isLoading onPressed={onPressed} />);
    const button = screen.getByRole('button');
    expect(button.querySelector('[data-look="threeBounce"]')).not.toBeNull();
    expect(button.textContent).not.toContain('پرداخت');
    // A disabled button would not pass this click to its handler, so the call count also shows
    // that loading leaves the button enabled.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is 50 high by default and, as an outline, labelled in the field text colour on the background', () => {
    render(<PelmButton text="انصراف ۲" type="outline" onPressed={() => {}} />);
    // The expected values are `var(...)` references because the button hands palette names to the
    // stylesheet and resolves no colour itself.
    const button = screen.getByRole('button');
    expect(button.style.height).toBe('50px');
    expect(button.style.getPropertyValue('--pelm-button-label')).toBe('var(--pelm-field-text-color)');
    expect(button.style.getPropertyValue('--pelm-button-fill')).toBe('var(--pelm-background-color)');
    expect(button.style.getPropertyValue('--pelm-button-border')).toBe('var(--pelm-primary-color)');
  });

  it('without onPressed is disabled', () => {
    render(<PelmButton text="ثبت 12" />);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The text is passed with Latin digits and must be shown with Persian ones, which the button
    // asks of its label through `persianDigits`.
    expect(button.textContent).toBe('ثبت ۱۲');
  });
});

describe('PelmTextFormField', () => {
  // The first row matters most: without a hint the attribute must be there and say 'off', not be
  // left out.
  it.each([
    [undefined, 'off'],
    ['tel', 'tel'],
  ])('with the autofill hint %s offers the browser %s', (hint, expected) => {
    render(<PelmTextFormField hintText="تلفن همراه" autoComplete={hint} />);
    expect(screen.getByPlaceholderText('تلفن همراه').getAttribute('autocomplete')).toBe(expected);
  });

  it('gives up the focus when the text reaches the maximum exactly, pasted or typed, and not before', () => {
    const onChanged = vi.fn();
    render(<PelmTextFormField maxLength={11} onChanged={onChanged} hintText="شماره" />);
    const input = screen.getByPlaceholderText('شماره');
    input.focus();
    // Ten characters, one short of the maximum of 11, so the focus must stay.
    type(input, '0912345678');
    expect(document.activeElement).toBe(input);
    type(input, '09123456789');
    expect(document.activeElement).not.toBe(input);
    expect(onChanged).toHaveBeenLastCalledWith('09123456789');

    // The field gave up the focus above, so it is emptied and focused again before the next case.
    // There 13 characters arrive at once, are cut to the first 11, and count as reaching the
    // maximum.
    type(input, '');
    input.focus();
    type(input, '0912345678999');
    expect((input as HTMLInputElement).value).toBe('09123456789');
    expect(document.activeElement).not.toBe(input);
  });

  it('without a maximum never drops the focus by itself', () => {
    render(<PelmTextFormField hintText="نام" />);
    const input = screen.getByPlaceholderText('نام');
    input.focus();
    // Forty characters are far past the 11 used above, so a limit applied by default at that
    // length would show here.
    type(input, 'x'.repeat(40));
    expect(document.activeElement).toBe(input);
  });

  it('has neither the title nor its gap without a title', () => {
    const { container, rerender } = render(<PelmTextFormField hintText="نام" />);
    expect(container.querySelector('label')).toBeNull();
    rerender(<PelmTextFormField title="نام" hintText="نام" />);
    expect(container.querySelector('label')?.textContent).toBe('نام');
  });

  it('passes each edit through its formatters into the controller, and calls onChanged only on a change', () => {
    const digitsOnly: PelmTextInputFormatter = {
      // Returning `old` rejects the whole edit. The pattern also matches empty text, so the field
      // can still be cleared.
      formatEditUpdate: (old, next) => (/^\d*$/.test(next.text) ? next : old),
    };
    const controller = new PelmTextEditingController();
    const onChanged = vi.fn();
    render(
      <PelmTextFormField
        controller={controller}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
        hintText="مبلغ"
      />,
    );
    const input = screen.getByPlaceholderText('مبلغ') as HTMLInputElement;
    type(input, '12');
    // The formatter answers with the old value, so the input must be put back to '12'. As the text
    // did not change, `onChanged` stays at one call.
    type(input, '12a');
    expect(input.value).toBe('12');
    expect(controller.text).toBe('12');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Sets the text from outside, with no input event; the field must follow its controller as
    // well as feed it.
    controller.text = '500';
    expect(input.value).toBe('500');
  });

  it("shows its validator's error when the form is validated", () => {
    const form = new PelmFormState();
    render(
      <PelmForm state={form}>
        <PelmTextFormField hintText="نام" validator={(t) => (t === '' ? 'ضروری' : null)} />
        <PelmTextFormField hintText="کد" validator={() => 'نادرست'} />
      </PelmForm>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as true so that the false checked below can only come from `validate()`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Two errors show that the form does not stop at the first failing field: it calls each
    // field's `validate()` before combining the answers.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['ضروری', 'نادرست']);
  });

  it('validating on user interaction waits for the first edit', () => {
    render(
      <PelmTextFormField
        hintText="نام"
        autovalidateMode="onUserInteraction"
        validator={(t) => (t.length < 3 ? 'کوتاه' : null)}
      />,
    );
    // The empty text already fails the validator, since 0 is less than 3, but the user has not
    // touched the field. After that 'ab' fails with 2 characters and 'abc' passes with 3.
    expect(screen.queryByRole('alert')).toBeNull();
    type(screen.getByPlaceholderText('نام'), 'ab');
    expect(screen.getByRole('alert').textContent).toBe('کوتاه');
    type(screen.getByPlaceholderText('نام'), 'abc');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("validating on user interaction still shows the form's check on untouched fields, until the form is reset", () => {
    const form = new PelmFormState();
    const required = (t: string) => (t === '' ? 'ضروری' : null);
    render(
      <PelmForm state={form} autovalidateMode="onUserInteraction">
        <PelmTextFormField hintText="نام" validator={required} />
        <PelmTextFormField hintText="نام خانوادگی" validator={required} />
      </PelmForm>,
    );
    type(screen.getByPlaceholderText('نام'), 'علی');
    act(() => {
      form.validate();
    });
    // The first field holds a name and passes, so the one error belongs to the second field, which
    // was never edited.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['ضروری']);
    type(screen.getByPlaceholderText('نام خانوادگی'), 'رضایی');
    expect(screen.queryByRole('alert')).toBeNull();
    // The edit before this one counted as interaction, so emptying the field brings the error back
    // without another `form.validate()`.
    type(screen.getByPlaceholderText('نام خانوادگی'), '');
    expect(screen.getByRole('alert').textContent).toBe('ضروری');
    // The second field is empty and would still fail, so the missing alert shows that the reset
    // dropped the error and the interaction without checking again.
    act(() => {
      form.reset();
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('PelmScaffold', () => {
  it('of the normal kind without a title shows an empty title bar without a heading, with a back button where the page can pop', () => {
    const pop = vi.fn();
    // The context stands in for the navigator: `canPop` asks for the back button, and `pop`
    // records that pressing it reaches the page stack.
    const { container } = render(
      <PelmPageBackContext value={{ canPop: true, pop }}>
        <PelmScaffold body={<p>بدنه</p>} />
      </PelmPageBackContext>,
    );
    // The bar is looked for inside `main`, so one drawn outside the landmark would fail the test.
    expect(container.querySelector('main header')).not.toBeNull();
    expect(container.querySelector('h1')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('names its page by the title bar, inside the main landmark', () => {
    render(<PelmScaffold title="کیف پول" body={<p>بدنه</p>} />);
    // Both `getByRole` calls throw when nothing matches, so `contains` is left to prove the
    // nesting alone.
    expect(
      screen.getByRole('main').contains(screen.getByRole('heading', { level: 1, name: 'کیف پول' })),
    ).toBe(true);
  });

  it('of the custom kind has no title bar', () => {
    // The page back context is not provided here, so the missing header comes with the custom kind
    // alone; the first test shows that the default kind keeps its bar even without a title.
    const { container } = render(<PelmScaffold type="custom" body={<p>بدنه</p>} />);
    expect(container.querySelector('header')).toBeNull();
  });
});
