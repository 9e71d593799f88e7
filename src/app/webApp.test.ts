import appConfig from '../../app.json';
import { lightTheme } from '../ui/theme';

// The web export's page and manifest are written from app.json; their colours follow the app's.
test('the installed web app is coloured and named like the app itself', () => {
  const { web } = appConfig.expo;
  expect(web).toMatchObject({
    name: 'Morvela',
    lang: 'id',
    display: 'standalone',
    themeColor: lightTheme.colors.primary,
    backgroundColor: lightTheme.colors.background,
  });
  expect(web.description).toMatch(/^[A-Z].*\.$/);
});
