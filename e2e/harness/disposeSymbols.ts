// Jest runs each journey in a realm of its own, whose Symbol lacks the
// `dispose` and `asyncDispose` that Node 20 gives its own. Playwright then
// names its disposers after `undefined` and cannot dispose them ("Object not
// disposable"), which breaks clicks in a frame of another origin. The realm
// gets Node's symbols before Playwright loads.
const symbols = Symbol as unknown as Record<'dispose' | 'asyncDispose', symbol | undefined>;
symbols.dispose ??= Symbol.for('nodejs.dispose');
symbols.asyncDispose ??= Symbol.for('nodejs.asyncDispose');
