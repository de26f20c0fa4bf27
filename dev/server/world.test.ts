// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fieldPerWorld, inWorld, perWorld, worldOf, worldView } from './world';

// Worlds are entered with `inWorld`, and state is then read through the accessor, field or proxy
// under test, so the same expression can give a different value in each world. The cases go from
// whole copies and their eviction, through single fields and asynchronous work, to nested state
// behind a proxy. The order of calls matters throughout, because a world's copy is taken at its
// first use.
describe('state kept per browser-test world', () => {
  it('a world changes a copy of its own; work outside a world, and a new world, see the shared state; a dropped copy starts again from it', () => {
    const shared = { count: 0 };
    const state = perWorld(shared, (from) => ({ ...from }), 2);
    inWorld('a', () => (state().count += 1));
    inWorld('a', () => (state().count += 1));
    expect([inWorld('a', () => state().count), inWorld('b', () => state().count), state().count]).toEqual([2, 0, 0]);
    // Two copies kept: 'a' used after 'b', a third world drops 'b'; two more drop 'a'.
    inWorld('a', () => state());
    inWorld('c', () => state());
    // This read also moves 'a' behind 'c' in the order of use, so 'd' pushes out 'c' and only 'e'
    // pushes out 'a'.
    expect(inWorld('a', () => state().count)).toBe(2);
    inWorld('d', () => state());
    inWorld('e', () => state());
    expect(inWorld('a', () => state().count)).toBe(0);
  });

  it("a field made per world holds a world's write in that world; a write outside a world reaches the worlds that did not write it", () => {
    const course: Record<string, unknown> = { likeCount: 3 };
    fieldPerWorld(course, 'likeCount');
    // The second call finds the getter already there and leaves the field as it is.
    fieldPerWorld(course, 'likeCount');
    inWorld('a', () => (course.likeCount = 4));
    course.likeCount = 5;
    // The spread goes through the enumerable getter outside a world, so it copies 5 as a plain
    // value.
    expect([inWorld('a', () => course.likeCount), inWorld('b', () => course.likeCount), course.likeCount, { ...course }]).toEqual([4, 5, 5, { likeCount: 5 }]);
  });

  it('the world follows the work through awaits, and a request names it by its cookie only', async () => {
    const state = perWorld({ seen: [] as string[] }, () => ({ seen: [] }));
    await inWorld('a', async () => {
      // The push below runs after a suspension, so it lands in the copy of 'a' only if the async
      // context survives it.
      await Promise.resolve();
      state().seen.push('late');
    });
    expect(inWorld('a', () => state().seen)).toEqual(['late']);
    expect(state().seen).toEqual([]);
    // The blank in "a b" fails the name pattern, so that request counts as having no world.
    expect([worldOf({ headers: { cookie: 'x=1; tolvina_test_world=t-1_2' } }), worldOf({ headers: { cookie: 'tolvina_test_world=a b' } }), worldOf({ headers: {} })]).toEqual(['t-1_2', undefined, undefined]);
  });

  it('a state object viewed per world: each world changes a copy of its records, lists and maps behind the same reference', () => {
    const state = worldView({ posts: [{ id: 1, likes: 0 }], follows: new Map([['a', new Set(['b'])]]), tags: new Set<string>() });
    inWorld('a', () => {
      state.posts[0].likes += 1;
      state.posts.push({ id: 2, likes: 0 });
      state.follows.get('a')?.delete('b');
      state.tags.add('x');
      (state as Record<string, unknown>).added = true;
    });
    const seen = () => ({ likes: state.posts.map((p) => p.likes), follows: [...(state.follows.get('a') ?? [])], tags: state.tags.size, added: 'added' in state, keys: Object.keys(state) });
    expect(inWorld('a', seen)).toEqual({ likes: [1, 0], follows: [], tags: 1, added: true, keys: ['posts', 'follows', 'tags', 'added'] });
    expect(inWorld('b', seen)).toEqual({ likes: [0], follows: ['b'], tags: 0, added: false, keys: ['posts', 'follows', 'tags'] });
    expect(seen()).toEqual(inWorld('b', seen));
    const map = worldView(new Map([['k', 1]]));
    // `set` runs on the copy and returns that copy, not the proxy, so the chained call stays in
    // world 'a' too.
    inWorld('a', () => map.set('k', 2).set('j', 3));
    expect([inWorld('a', () => [...map.entries()]), [...map.entries()], map.size]).toEqual([[['k', 2], ['j', 3]], [['k', 1]], 1]);
    // Outside a world the object itself changes, as before.
    state.posts.push({ id: 3, likes: 0 });
    // The lengths agree for different reasons: 'c' copies the shared list only now, with post 3 in
    // it, while 'a' still holds its own posts 1 and 2.
    expect([state.posts.length, inWorld('c', () => state.posts.length), inWorld('a', () => state.posts.length), Array.isArray(state.posts)]).toEqual([2, 2, 2, true]);
  });
});
