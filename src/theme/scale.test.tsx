/*
 * Checks that the conversions from `useScale` and the style sheets from `scaledStyles` follow the
 * frame each component is drawn in. Three copies of one component render in a single pass, two
 * under their own provider and one under none.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { scaledStyles, useScale, ViewportProvider } from './scale';

/**
 * One hook serves all three copies, and it remembers only the last sheet built, so drawing them in
 * turn makes it rebuild for each frame.
 */
const useStyles = scaledStyles(({ w }) => ({ box: { width: w(180) } }));

function Sizes({ name }: { name: string }) {
  const { w, h, sp } = useScale();
  const styles = useStyles();
  return <Text testID={name}>{[w(36), h(80), sp(10), styles.box.width].join(' ')}</Text>;
}

describe('the design-frame scale', () => {
  it('gives each frame its own sizes, however the frames are drawn side by side', () => {
    render(
      <>
        <ViewportProvider size={{ width: 720, height: 1600 }}>
          <Sizes name="large" />
        </ViewportProvider>
        <ViewportProvider size={{ width: 360, height: 400 }}>
          <Sizes name="short" />
        </ViewportProvider>
        <Sizes name="outside" />
      </>,
    );
    expect(screen.getByTestId('large')).toHaveTextContent('72 160 20 360');
    // The height ratio is the smaller, 400 / 800 = 0.5, so sp(10) gives 5 while w(36) stays 36.
    expect(screen.getByTestId('short')).toHaveTextContent('36 40 5 180');
    // Outside any frame: the 360 × 800 design frame itself.
    expect(screen.getByTestId('outside')).toHaveTextContent('36 80 10 180');
  });
});
