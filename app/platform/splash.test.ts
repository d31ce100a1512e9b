jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

type SplashScreenModule = {
  preventAutoHideAsync: jest.Mock<Promise<boolean>>;
  hideAsync: jest.Mock<Promise<void>>;
};

// A fresh module each time, with the library it sees: it remembers whether it let the screen go.
function freshSplash() {
  let loaded!: { splash: typeof import('./splash').default; library: SplashScreenModule };
  jest.isolateModules(() => {
    loaded = {
      library: jest.requireMock<SplashScreenModule>('expo-splash-screen'),
      splash: jest.requireActual<typeof import('./splash')>('./splash').default,
    };
  });
  return loaded;
}

describe('splash', () => {
  it('hides the start screen on the first release only', () => {
    const { splash, library } = freshSplash();
    splash.hold();
    splash.release();
    splash.release();
    expect(library.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(library.hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['held', 'preventAutoHideAsync', 'hold'],
    ['hidden', 'hideAsync', 'release'],
  ] as const)(
    'logs a start screen that cannot be %s instead of failing',
    async (what, call, step) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { splash, library } = freshSplash();
      library[call].mockRejectedValueOnce(new Error('no start screen'));
      expect(() => splash[step]()).not.toThrow();
      await Promise.resolve();
      expect(warn).toHaveBeenCalledWith(
        `[Splash] the start screen could not be ${what}`,
        'no start screen',
      );
      warn.mockRestore();
    },
  );
});
