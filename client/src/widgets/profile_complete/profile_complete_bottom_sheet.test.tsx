// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GenderType, type ModifyResultDataModel } from 'sport_core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileCompleteBottomSheet } from './profile_complete_bottom_sheet.tsx';
import {
  ProfileCompleteBottomSheetBloc,
  type ProfileEditServices,
} from './profile_complete_bottom_sheet_bloc.ts';

afterEach(cleanup);

const REQUIRED = 'وارد کردن این مقدار ضروری می باشد.';

/**
 * Renders the sheet with a real bloc over a fake service, so a confirm runs through validation,
 * event and request, and calls shows what would have been sent.
 */
function renderSheet() {
  const calls: [string, GenderType, string][] = [];
  const services: ProfileEditServices = {
    // The callback is never run, so no outcome arrives and the sheet does not close during a test.
    editProfile: async (first, gender, last, _callback: (r: ModifyResultDataModel) => void) => {
      calls.push([first, gender, last]);
    },
    offEditProfile: () => {},
  };
  render(
    <ProfileCompleteBottomSheet
      navigation={{ go: vi.fn() }}
      close={vi.fn()}
      createBloc={() => new ProfileCompleteBottomSheetBloc(() => services)}
    />,
  );
  const type = (label: string, text: string) => {
    // A string label is matched in full, so 'نام' finds the first name field and not 'نام
    // خانوادگی', which begins with the same word.
    const input = screen.getByLabelText(label) as HTMLInputElement;
    input.value = text;
    fireEvent.input(input);
  };
  const confirm = async () => {
    // The async act lets the bloc's queued work and the resulting renders finish before the test
    // looks at alerts or calls.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'اعمال تغییرات' }));
    });
  };
  const alerts = () => screen.queryAllByRole('alert').map((e) => e.textContent);
  return { calls, type, confirm, alerts };
}

describe('ProfileCompleteBottomSheet', () => {
  it('names only the untouched empty field at confirm and sends nothing', async () => {
    const sheet = renderSheet();
    sheet.type('نام خانوادگی', 'محمدی');
    // Typing a valid last name must not raise the alert of the first name field, which has not
    // been touched yet.
    expect(sheet.alerts()).toEqual([]);
    await sheet.confirm();
    expect(sheet.alerts()).toEqual([REQUIRED]);
    expect(sheet.calls).toEqual([]);
    // The named field checks itself again as it is typed in.
    sheet.type('نام', 'زهرا');
    expect(sheet.alerts()).toEqual([]);
  });

  it('sends nothing and says nothing without a gender, then sends the trimmed names with it', async () => {
    const sheet = renderSheet();
    sheet.type('نام', '  زهرا ');
    sheet.type('نام خانوادگی', 'محمدی  ');
    await sheet.confirm();
    expect(sheet.alerts()).toEqual([]);
    // Both names are valid here, so the missing gender alone holds the request back.
    expect(sheet.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'خانم' }));
    await sheet.confirm();
    // Spaces are cut at both ends of each name: '  زهرا ' is sent as 'زهرا'.
    expect(sheet.calls).toEqual([['زهرا', GenderType.female, 'محمدی']]);
  });
});
