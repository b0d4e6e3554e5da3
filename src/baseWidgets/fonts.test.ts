import { fontFileName } from './fonts';

describe('fontFileName', () => {
  it.each([
    ['Poppins', undefined, 'Poppins_400Regular'],
    ['Poppins', 'normal', 'Poppins_400Regular'],
    ['Poppins', '600', 'Poppins_600SemiBold'],
    ['Poppins', 'bold', 'Poppins_700Bold'],
    ['Poppins', 900, 'Poppins_900Black'],
    ['Poppins', '300', 'Poppins_400Regular'],
    ['Poppins', '800', 'Poppins_900Black'],
    ['Inter', '700', 'Inter_700Bold'],
    ['Inter', '500', 'Inter_400Regular'],
    ['Inter', '600', 'Inter_700Bold'],
  ] as const)('draws %s at weight %p with %s', (family, weight, file) => {
    expect(fontFileName(family, weight)).toBe(file);
  });
});
