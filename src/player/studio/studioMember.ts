import { useAppSelector } from '../../store/hooks';
import { selectSession } from '../../store/loginReducer';

/** Whose marks the studio shows: the signed-in member's, by user name. */
export const useStudioMember = (): string =>
  useAppSelector((state) => selectSession(state)?.username ?? '');
