import { crashReporter } from './index.native';

describe('native crash hook', () => {
  it('records every uncaught error as fatal and passes it on', () => {
    const previous = jest.fn();
    let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;
    (global as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler: typeof installed) => {
        installed = handler;
      },
    };
    const log = console.log as jest.Mock;
    log.mockClear();

    crashReporter.installGlobalErrorHandler();
    installed?.(new TypeError('undefined is not a function'), false);

    expect(log).toHaveBeenCalledWith('[crash] fatal TypeError: undefined is not a function');
    expect(previous).toHaveBeenCalledWith(expect.any(TypeError), false);
  });
});
