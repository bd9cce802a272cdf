import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';

// The test setup's promise to every screen test: a press fired the instant a reply's render
// reaches the DOM runs the handler of that render, not of the one before.

function Counter({ onPress }: { onPress: (count: number) => void }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // As a reply does: an update from outside any event.
    const timer = setTimeout(() => setCount(5), 20);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Pressable testID="counter" onPress={() => onPress(count)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

it('a press right after a commit reaches the handler drawn with it', async () => {
  const pressed: number[] = [];
  render(<Counter onPress={(count) => pressed.push(count)} />);
  // A mutation observer runs before React's passive effects, as a waiting test's check does.
  await new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.body.textContent?.includes('count 5')) return;
      observer.disconnect();
      fireEvent.click(screen.getByTestId('counter'));
      resolve();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await waitFor(() => expect(pressed).toHaveLength(1));
  expect(pressed).toEqual([5]);
});
