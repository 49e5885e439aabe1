import { signedInScreens } from './signedInScreens';

// The getters name their modules' exports by text, which the type check cannot
// follow: each must find a component.
it.each(Object.keys(signedInScreens))('%s loads a component', (name) => {
  const screen = signedInScreens[name as keyof typeof signedInScreens]();
  expect(typeof screen).toBe('function');
});
