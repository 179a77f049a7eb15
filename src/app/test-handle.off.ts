// What a release build has instead of the test handle: nothing to install.
export function installTestHandle(): void {}
