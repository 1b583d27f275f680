import { runInBackground } from './background_parse';
import { ProgrammingError } from '../data/programming_error';

class Point {
  constructor(
    public x: number,
    public tags: string[],
  ) {}
  norm(): number {
    return Math.abs(this.x);
  }
}

describe('runInBackground', () => {
  test('works on a copy and hands back a copy that keeps its classes', async () => {
    const input = { points: [new Point(-2, ['a'])], when: new Date(0) };
    let seen: typeof input | undefined;
    const result = await runInBackground((given: typeof input) => {
      seen = given;
      given.points[0].tags.push('touched');
      return given.points;
    }, input);
    expect(input.points[0].tags).toEqual(['a']);
    expect(seen?.when).toBeInstanceOf(Date);
    expect(result[0]).toBeInstanceOf(Point);
    expect(result[0].norm()).toBe(2);
    expect(result[0]).not.toBe(seen?.points[0]);
  });

  test('runs after the caller has gone on', async () => {
    const order: string[] = [];
    const done = runInBackground(() => order.push('parse'), null);
    order.push('caller');
    await done;
    expect(order).toEqual(['caller', 'parse']);
  });

  test.each([
    ['a programming error', new ProgrammingError('missing id')],
    ['another failure', new SyntaxError('bad text')],
  ])('%s keeps its kind', async (_what, error) => {
    await expect(
      runInBackground(() => {
        throw error;
      }, null),
    ).rejects.toBe(error);
  });
});
