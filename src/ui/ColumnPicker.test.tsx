/*
 * Drives the picker through its testIDs the way a user would and checks which callback fires with
 * which path. Most cases sit in one table of starting props, button presses and expected outcome,
 * while two separate tests cover the single-column layout and reopening. The callbacks are bare
 * mocks, so the sheet stays open after confirming or dismissing until a test changes `visible`
 * itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ColumnPicker, { type ColumnPickerProps, type PickerOption } from './ColumnPicker';

const STREETS: PickerOption[] = [
  {
    value: 'D01',
    label: '澜湾区',
    children: [
      { value: 'S0101', label: '望潮街道' },
      { value: 'S0102', label: '听涛街道' },
    ],
  },
  {
    value: 'D02',
    label: '沧溟区',
    children: [
      { value: 'S0201', label: '渔港街道' },
      { value: 'S0202', label: '海晏街道' },
    ],
  },
];

const TYPES: PickerOption[] = [
  { value: '01', label: '道路交通' },
  { value: '02', label: '市容环境' },
  { value: '03', label: '公共设施' },
];

/**
 * Defaults to a two-column cascade with nothing chosen; `props` is spread last, so a case
 * overrides only what it needs. `all` is returned so a test can rerender with the same props.
 */
async function open(props: Partial<ColumnPickerProps>) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  const all: ColumnPickerProps = {
    visible: true,
    title: '选择街道',
    options: STREETS,
    columns: 2,
    value: [],
    onConfirm,
    onDismiss,
    testID: 'picker',
    ...props,
  };
  const view = await render(<ColumnPicker {...all} />);
  return { onConfirm, onDismiss, all, view };
}

/**
 * An id such as `option1` is in the first column, and `column1.option0` in the second, as columns
 * after the first carry their index.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(`picker.${id}.button`)));
const chosen = (id: string) => screen.getByTestId(`picker.${id}.button`).props.accessibilityState.selected;

describe('ColumnPicker', () => {
  // Outcomes follow from the part of the path found in the options. With D01 and S0102 chosen,
  // tapping D02 cuts the path back to ['D02'], so the street is lost. A held ['D01', 'S0199'] is
  // found only as ['D01'], and an unknown D09 gives an empty path, which dismisses. With
  // `wholePath`, one level out of two does nothing, so the second confirm is the one that counts.
  it.each<{
    mode: string;
    props: Partial<ColumnPickerProps>;
    presses: string[];
    confirmed: string[] | null;
    dismissed: boolean;
  }>([
    {
      mode: 'cascade: a district, then a street, then 确定',
      props: {},
      presses: ['option1', 'column1.option0', 'confirm'],
      confirmed: ['D02', 'S0201'],
      dismissed: false,
    },
    {
      mode: 'cascade: another district drops the street chosen under the first',
      props: {},
      presses: ['option0', 'column1.option1', 'option1', 'confirm'],
      confirmed: ['D02'],
      dismissed: false,
    },
    {
      mode: 'cascade: 取消 keeps nothing of the choice',
      props: {},
      presses: ['option0', 'column1.option1', 'cancel'],
      confirmed: null,
      dismissed: true,
    },
    {
      mode: 'cascade: 确定 with nothing chosen only closes',
      props: { value: ['D09'] },
      presses: ['confirm'],
      confirmed: null,
      dismissed: true,
    },
    {
      mode: 'held value: 确定 at once confirms it, a missing street left off',
      props: { value: ['D01', 'S0199'] },
      presses: ['confirm'],
      confirmed: ['D01'],
      dismissed: false,
    },
    {
      mode: 'whole path: a district alone does not confirm, its street then does',
      props: { wholePath: true },
      presses: ['option1', 'confirm', 'column1.option0', 'confirm'],
      confirmed: ['D02', 'S0201'],
      dismissed: false,
    },
    {
      mode: 'whole path: 确定 with nothing chosen only closes',
      props: { wholePath: true },
      presses: ['confirm'],
      confirmed: null,
      dismissed: true,
    },
    {
      mode: 'tap-to-choose: one tap confirms the option',
      props: { options: TYPES, columns: 1, chooseOnTap: true, value: ['01'] },
      presses: ['option2'],
      confirmed: ['03'],
      dismissed: false,
    },
    {
      mode: 'the backdrop closes',
      props: { options: TYPES, columns: 1, chooseOnTap: true },
      presses: ['backdrop'],
      confirmed: null,
      dismissed: true,
    },
  ])('$mode', async ({ props, presses, confirmed, dismissed }) => {
    const { onConfirm, onDismiss } = await open(props);
    // Pressed one at a time, because a street button exists only after its district's choice has
    // rendered.
    for (const id of presses) await press(id);
    // The nested array demands exactly one call with the path as its only argument, so an early
    // confirm would fail too.
    if (confirmed) expect(onConfirm.mock.calls).toEqual([[confirmed]]);
    else expect(onConfirm).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('tap-to-choose has no 确定 and shows one column even when told more', async () => {
    // The default of two columns still applies here, and the held D01 has streets, so a second
    // column would appear if tapping did not limit it to one.
    await open({ chooseOnTap: true, value: ['D01'] });
    expect(screen.queryByTestId('picker.confirm.button')).toBeNull();
    expect(screen.queryByTestId('picker.column1.option0.button')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('opens on the value held, and a choice left unconfirmed is gone at the next opening', async () => {
    const { all, view } = await open({ value: ['D02', 'S0202'] });
    // D02 is at index 1 of the districts and S0202 at index 1 of its streets.
    expect([chosen('option0'), chosen('option1'), chosen('column1.option1')]).toEqual([false, true, true]);
    expect(screen.getByText('渔港街道')).toBeTruthy();

    await press('option0');
    await press('column1.option0');
    expect([chosen('option0'), chosen('column1.option0')]).toEqual([true, true]);
    // Hiding unmounts the sheet and its state with it; showing it again starts from the `value`
    // prop, still ['D02', 'S0202'], rather than the tapped D01 and S0101.
    await view.rerender(<ColumnPicker {...all} visible={false} />);
    expect(screen.queryByTestId('picker.sheet.view')).toBeNull();
    await view.rerender(<ColumnPicker {...all} visible />);
    expect([chosen('option0'), chosen('option1'), chosen('column1.option1')]).toEqual([false, true, true]);
  });
});
