// The system alert dialog, watched in screen tests.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export type ShownAlert = {
  readonly title: string;
  readonly message?: string;
  readonly buttons?: AlertButton[];
};

/**
 * Watches the system alert dialog for every test of a file (call it at the top level): each test
 * starts with none shown, and `answer` presses a button of the last one as the student would.
 */
export function watchAlerts() {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => spy?.mockRestore());

  const shown = (): ShownAlert[] =>
    (spy?.mock.calls ?? []).map(([title, message, buttons]: [string, string?, AlertButton[]?]) => ({
      title,
      message,
      buttons,
    }));
  const last = (): ShownAlert => {
    const alert = shown().at(-1);
    if (!alert) throw new Error('no alert was shown');
    return alert;
  };
  const answer = async (text: string): Promise<void> => {
    const button = last().buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`the last alert has no button "${text}"`);
    await act(async () => button.onPress?.());
  };
  return { shown, last, answer };
}
