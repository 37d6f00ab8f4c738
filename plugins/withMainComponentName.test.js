/* global describe, it, expect */
const { setMainComponentName } = require('./withMainComponentName');

describe('the Android activity', () => {
  it.each([
    [
      'Kotlin',
      '  override fun getMainComponentName(): String = "main"',
      '  override fun getMainComponentName(): String = "veloApp"',
    ],
    [
      'Java',
      '  protected String getMainComponentName() {\n    return "main";\n  }',
      '  protected String getMainComponentName() {\n    return "veloApp";\n  }',
    ],
  ])('asks for the root registered as veloApp (%s)', (_label, before, after) => {
    // Wrapping the method in a class and comparing the whole string shows that the text around the
    // method comes through unchanged.
    expect(setMainComponentName(`class MainActivity {\n${before}\n}`)).toBe(
      `class MainActivity {\n${after}\n}`,
    );
  });

  it('refuses an activity it cannot set, rather than building an app that starts blank', () => {
    // An empty class matches neither the Kotlin nor the Java pattern, so the function throws; a
    // string given to toThrow need only occur in the message.
    expect(() => setMainComponentName('class MainActivity {}')).toThrow('getMainComponentName');
  });
});
