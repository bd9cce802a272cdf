/*
 * Renders one three-entry accordion and drives it with clicks, checking after each which panels
 * show and which way the chevrons point. All steps share that single render, so every expectation
 * depends on the clicks made before it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Accordion, AccordionChevron } from './Accordion';

describe('accordion', () => {
  it('opens and closes each panel on its own; a tap on a panel does nothing', () => {
    const rowsData = ['A', 'B', 'C'];
    render(
      <Accordion
        data={rowsData}
        renderHeader={(item, index, isOpen) => (
          <Text>
            {`${index}${item}`}
            <AccordionChevron isOpen={isOpen} />
          </Text>
        )}
        renderBody={(item) => <Text>{`body ${item}`}</Text>}
      />,
    );
    // The header text sits inside the pressable, so the lookup climbs from the text to the nearest
    // button.
    const header = (text: string) => screen.getByText(text).closest('[role="button"]')!;
    expect(screen.queryAllByTestId('accordion.panel')).toHaveLength(0);
    expect(screen.getAllByTestId('accordion.chevron.down')).toHaveLength(3);

    fireEvent.click(header('0A'));
    fireEvent.click(header('2C'));
    expect(screen.getAllByTestId('accordion.panel').map((p) => p.textContent)).toEqual([
      'body A',
      'body C',
    ]);
    expect(screen.getAllByTestId('accordion.chevron.up')).toHaveLength(2);
    expect(header('0A').getAttribute('aria-expanded')).toBe('true');

    fireEvent.click(screen.getByText('body A'));
    expect(screen.getAllByTestId('accordion.panel')).toHaveLength(2);

    // Positions 0 and 2 are open here; this second tap removes 0 and leaves 2, so only "body C"
    // remains.
    fireEvent.click(header('0A'));
    expect(screen.getAllByTestId('accordion.panel').map((p) => p.textContent)).toEqual(['body C']);
  });
});
