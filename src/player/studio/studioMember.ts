import { useSession } from '../../store/useSession';

/** Whose marks the studio shows: the signed-in member's, by user name. */
export const useStudioMember = (): string => useSession().username;
