/*
 * Renders the drop-down and the outlined text field and drives them by role and accessible name,
 * as a screen reader would find them. The drop-down cases follow a choice from opening the menu to
 * the reported value, then cover custom drawing and a value outside the items. The field cases
 * cover naming by label or hint, the error line and typed text.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { screen, userEvent } from '@testing-library/react-native';
import { renderScreen } from '@support/screen_wrapper';
import { DropDown, textItems } from './drop_down';
import { OutlinedField } from './outlined_field';

const ITEMS = [
  { value: 0, label: 'Any' },
  { value: 1, label: 'Must have' },
  { value: 2, label: 'Love to have' },
];

/**
 * Holds the value, because DropDown shows only what its `value` prop says; without this state the
 * anchor would stay on "Must have" after a choice.
 */
function Chooser({ onChanged }: { onChanged: (value: number) => void }) {
  const [value, setValue] = useState(1);
  return (
    <DropDown
      label="priority"
      items={ITEMS}
      value={value}
      onChanged={(next) => {
        setValue(next);
        onChanged(next);
      }}
    />
  );
}

describe('DropDown', () => {
  test('shows its item, offers them all under its name and reports each choice, the shown one too', async () => {
    const user = userEvent.setup();
    const chosen: number[] = [];
    await renderScreen(<Chooser onChanged={(value) => chosen.push(value)} />);
    const anchor = screen.getByRole('combobox', { name: 'priority' });
    expect(screen.getByText('Must have')).toBeOnTheScreen();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);

    await user.press(anchor);
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Any',
      'Must have',
      'Love to have',
    ]);
    await user.press(screen.getByRole('menuitem', { name: 'Love to have' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByText('Love to have')).toBeOnTheScreen();

    // Value 2 is already shown by now, so picking it again must add a second 2 rather than be
    // dropped as unchanged.
    await user.press(anchor);
    await user.press(screen.getByRole('menuitem', { name: 'Love to have' }));
    expect(chosen).toEqual([2, 2]);
  });

  test('drawn items keep their labels as names, and an unknown value shows no item', async () => {
    const user = userEvent.setup();
    await renderScreen(
      <DropDown
        label="condition"
        items={textItems(['ANY CONDITION', 'new'])}
        value="used"
        onChanged={() => undefined}
        renderItem={({ label }, color) => <Text style={{ color }}>{`[${label}]`}</Text>}
      />,
    );
    // "used" equals neither item, so nothing is drawn in the anchor; the closed menu adds no
    // bracketed text either.
    expect(screen.queryByText(/^\[/)).toBeNull();
    await user.press(screen.getByRole('combobox', { name: 'condition' }));
    // The entry is found as "new" although it draws "[new]", since its name comes from the item's
    // label and not from its content.
    expect(screen.getByRole('menuitem', { name: 'new' })).toHaveTextContent('[new]');
  });
});

describe('OutlinedField', () => {
  test.each([
    [null, false],
    ['Comment required', true],
  ])('with the error %p the field is named by its label and the line shows: %p', async (error, shown) => {
    await renderScreen(
      <OutlinedField label="Comment" value="" onChangeText={() => undefined} error={error} />,
    );
    expect(screen.getByLabelText('Comment')).toBeOnTheScreen();
    expect(screen.queryByText('Comment required') !== null).toBe(shown);
  });

  test('a field with a hint is named by it and passes on what is typed', async () => {
    const user = userEvent.setup();
    const typed: string[] = [];
    await renderScreen(<OutlinedField hint="Location" value="" onChangeText={(text) => typed.push(text)} />);
    await user.type(screen.getByLabelText('Location'), 'ab');
    // The value stays empty because nothing feeds the text back, so the second key reports "b" and
    // not "ab".
    expect(typed).toEqual(['a', 'b']);
  });
});
