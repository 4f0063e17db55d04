// The beaches' posts and the lifeguards' shifts at them, in one store that the public beach pages and the beach desk
// both read: a guard on shift at a post makes it a guarded post on both sides. A guard's console offers the posts of
// the guard's assignments, and the beaches of those posts and of the beaches assigned besides.
import type { SampleUser } from '../auth/data';
import { areaState, serverNow, type FakeState } from '../state';

import { BEACHES, type BeachSeed, type PostSeed } from './data';
import { sampleDesk, type BeachDesk, type DeskBeach } from './panelData';

/** The desk's side of the region's beaches: their weather suggestions. */
export const deskOf = areaState<BeachDesk>((state) => sampleDesk(serverNow(state)));

export type BeachShift = {
  id: string;
  user_id: number;
  post_id: PostSeed['id'];
  beach_id: string;
  post: { name: string };
  beach: { name: string };
  started_at: string;
  duration_minutes: number;
  is_late: boolean;
};

/** The shift each guard is on now, by account id. */
export const shiftsOf = areaState(() => new Map<number, BeachShift>());

/** The posts of a beach as they stand now: a post with a guard on shift is guarded, whatever its samples said. */
export function postsAt(state: FakeState, seed: BeachSeed): PostSeed[] {
  const guarded = new Set([...shiftsOf(state).values()].map((shift) => String(shift.post_id)));
  return seed.posts.map((post) => (guarded.has(String(post.id)) ? { ...post, guard_status: 'on_duty', guard_label: 'Dijaga' } : post));
}

/** Every post of the region as it stands now, with its beach. */
export function allPosts(state: FakeState): { post: PostSeed; seed: BeachSeed }[] {
  return BEACHES.flatMap((seed) => postsAt(state, seed).map((post) => ({ post, seed })));
}

/** How the desk words a post's guard: on duty, without a guard in its hours, or without hours. */
export function staffingOf(post: PostSeed): { status: string; label: string } {
  if (post.guard_status === 'on_duty') {
    return { status: 'staffed', label: 'Dijaga' };
  }
  return post.today_hours === null ? { status: 'no_hours', label: 'Jam jaga belum diatur' } : { status: 'empty', label: 'Tanpa petugas' };
}

/** A beach's posts as the desk counts them, from the same posts the public page counts. */
export function postsSummary(posts: readonly PostSeed[]) {
  return {
    total: posts.length,
    on_duty: posts.filter((post) => post.guard_status === 'on_duty').length,
    attention: posts.filter((post) => staffingOf(post).status === 'empty').length,
  };
}

const scopesOf = (user: SampleUser, type: string) => user.assignments.filter((row) => row.scope.type === type).map((row) => row.scope.label);

/** The posts a guard is assigned to, in the order of the assignments. */
export function assignedPosts(state: FakeState, user: SampleUser): { post: PostSeed; seed: BeachSeed }[] {
  const names = scopesOf(user, 'beach_post');
  const posts = allPosts(state);
  return names.flatMap((name) => posts.filter(({ post }) => post.name === name));
}

/** The desk's beaches of a guard: those of the assigned posts, then the beaches assigned by name. */
export function assignedBeaches(state: FakeState, user: SampleUser): DeskBeach[] {
  const seedIds = [
    ...assignedPosts(state, user).map(({ seed }) => seed.id),
    ...scopesOf(user, 'beach').flatMap((name) => BEACHES.filter((seed) => seed.name === name).map((seed) => seed.id)),
  ];
  const { beaches } = deskOf(state);
  return [...new Set(seedIds)].flatMap((id) => beaches.filter((beach) => beach.beachId === id));
}

export type PickRow = { id: string; label: string };

/** The incident form's pick lists of a guard: the guard's beaches, and each one's posts by the desk's beach id. */
export function lookupsOf(state: FakeState, user: SampleUser): { beaches: PickRow[]; posts: Record<string, PickRow[]> } {
  const beaches = assignedBeaches(state, user);
  const seeds = new Map(BEACHES.map((seed) => [seed.id, seed]));
  return {
    beaches: beaches.map((beach) => ({ id: beach.id, label: beach.name })),
    posts: Object.fromEntries(
      beaches.map((beach) => [beach.id, (seeds.get(beach.beachId)?.posts ?? []).map((post) => ({ id: String(post.id), label: post.name }))]),
    ),
  };
}
