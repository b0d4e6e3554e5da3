/*
 * Mounts a small screen whose parts wait for one another and steps through it frame by frame,
 * checking after each step which texts are present.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useFirstFrameDrawn } from './useAfterFirstFrame';

function Steps() {
  const first = useFirstFrameDrawn();
  // While first is false this hook's frame callback does nothing; once first turns true, the
  // callback changes and a new frame is requested.
  const second = useFirstFrameDrawn({ after: first });
  return (
    <>
      <Text>header</Text>
      {first && <Text>board</Text>}
      {second && <Text>rest</Text>}
    </>
  );
}

const drawn = () => ['header', 'board', 'rest'].filter((text) => screen.queryByText(text));
/**
 * Asynchronous advancing inside act lets the state update commit before the next check.
 */
const nextFrame = () => act(() => jest.advanceTimersByTimeAsync(20));

describe('parts drawn after the first frame', () => {
  it('draws each part a frame after the one it waits for, never in the same frame', async () => {
    render(<Steps />);
    expect(drawn()).toEqual(['header']);
    await nextFrame();
    expect(drawn()).toEqual(['header', 'board']);
    await nextFrame();
    expect(drawn()).toEqual(['header', 'board', 'rest']);
  });
});
