/*
 * Tests a registry of shared holders: one instance per class, made at its first read, and how
 * change notifications reach React components. A counter with two separate fields drives the
 * render test, so a change to one can be told apart from a change to the other.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from './ChangeNotifier';
import { HolderRegistry, HoldersProvider, useRead, useWatch } from './holders';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
  rename(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

describe('holders', () => {
  it('creates a holder on its first read and keeps it', () => {
    const create = jest.fn(() => new Counter());
    const registry = new HolderRegistry().register(Counter, create);
    expect(create).not.toHaveBeenCalled();
    expect(registry.get(Counter)).toBe(registry.get(Counter));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('re-renders a selecting component only when its value changes', () => {
    const registry = new HolderRegistry().register(Counter, () => new Counter());
    const renders = { whole: 0, label: 0 };
    function Whole() {
      renders.whole += 1;
      return <Text>count {useWatch(Counter).count}</Text>;
    }
    function Label() {
      renders.label += 1;
      return <Text>label {useWatch(Counter, (counter) => counter.label)}</Text>;
    }
    function Reader() {
      const counter = useRead(Counter);
      return <Text>read {counter.count}</Text>;
    }
    render(
      <HoldersProvider registry={registry}>
        <Whole />
        <Label />
        <Reader />
      </HoldersProvider>,
    );
    // Each change has its own act, so its renders are flushed before the next; within one act
    // React could batch them and lower the counts checked below.
    act(() => registry.get(Counter).increment());
    act(() => registry.get(Counter).increment());
    act(() => registry.get(Counter).rename('b'));

    expect(screen.getByText('count 2')).toBeTruthy();
    expect(screen.getByText('label b')).toBeTruthy();
    // Reader never subscribes and its parent does not render again, so it still shows the count
    // from mount.
    expect(screen.getByText('read 0')).toBeTruthy();
    // Whole renders at mount and on three notifications; Label at mount and on the rename.
    expect(renders).toEqual({ whole: 4, label: 2 });
  });
});
