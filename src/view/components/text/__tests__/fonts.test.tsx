import { renderHook, waitFor } from '@testing-library/react-native';
import { AppFonts, useAppFonts } from '@/view/components/text/fonts';
import { TextStyles } from '@/view/components/text/text_styles';

describe('fonts', () => {
  it('useAppFonts becomes ready', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('every base style names a loaded family file', () => {
    const families = new Set<string>([
      ...Object.values(AppFonts.inter),
      ...Object.values(AppFonts.rajdhani),
    ]);
    for (const style of Object.values(TextStyles))
      expect(families.has(style.fontFamily as string)).toBe(true);
  });
});
