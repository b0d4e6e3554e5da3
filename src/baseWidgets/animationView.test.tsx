/*
 * Checks that each animation path reaches the Lottie player as the matching decoded JSON, with the
 * other props passed through.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import homeWidget from '../../assets/lottie/home_widget.json';
import loadingBlack from '../../assets/lottie/loading_black.json';
import radarWeather from '../../assets/lottie/radar_weather.json';
import type { AnimationPath } from '@/common/animations';
import { Lottie } from './Lottie';

describe('Lottie', () => {
  it.each<[AnimationPath, object]>([
    ['assets/lottie/home_widget.json', homeWidget],
    ['assets/lottie/loading_black.json', loadingBlack],
    ['assets/lottie/radar_weather.json', radarWeather],
  ])('plays %s from its decoded file, with the props it is given', (path, data) => {
    render(<Lottie animation={path} autoPlay loop style={{ width: 24, height: 24 }} />);

    const player = screen.UNSAFE_getByType(LottieView);
    // Compares by identity, so an equal copy of the data, or another file's, would fail.
    expect(player.props.source).toBe(data);
    expect(player.props).toMatchObject({ autoPlay: true, loop: true });
    // The path is this app's own prop and must be taken out before the rest go to the player.
    expect(player.props).not.toHaveProperty('animation');
  });
});
