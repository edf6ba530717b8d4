import { useCallback, useState } from 'react';
import { useLatest } from '#/core/useLatest';
import { useMountedRef } from '#/core/useMountedRef';
import type { NetError } from '#/net/ApiResponse';
import {
  emptyCommentPage,
  emptyLikeList,
  isFlagSet,
  type ClassesDetail,
  type ClassesSection,
  type CommentPage,
  type LikeList,
} from '#/teaching/courseKit';
import { firstVideoUrl } from './courseLayout';
import { failureText } from '#/net/ApiResponse';
import {
  emptyClassesDetail,
  requestCourseComments,
  requestCourseDetail,
  requestCourseLikes,
  requestCourseSections,
  type ClassId,
} from './courseRequests';

/** Page state of the load-state view: 0 loading, 1 content, -1 failed. */
export type CourseNetState = 0 | 1 | -1;

/** The detail shows this many comments; the comment list has them all. */
export const detailCommentCount = 3;

export interface CourseDetailEvents {
  /** A load that decides the page came in: the floating header gives way to the content. */
  hideHeader(): void;
}

/**
 * The course detail's four loads and what they fill. The page state follows whichever of the
 * detail, the catalogue and the comments answered last; the like list never touches it.
 */
export function useCourseDetail(classId: ClassId, events: CourseDetailEvents) {
  const [netState, setNetState] = useState<CourseNetState>(0);
  const [errorMessage, setErrorMessage] = useState('');
  const [detail, setDetail] = useState<ClassesDetail>(emptyClassesDetail);
  const [sections, setSections] = useState<ClassesSection[]>([]);
  const [comments, setComments] = useState<CommentPage>(emptyCommentPage);
  const [likes, setLikes] = useState<LikeList>(emptyLikeList);
  const [isLike, setIsLike] = useState<0 | 1>(0);
  const [isBuy, setIsBuy] = useState<0 | 1>(0);
  const [videoURL, setVideoURL] = useState('');
  const [videoCover, setVideoCover] = useState('');
  const mounted = useMountedRef();
  const latest = useLatest({ classId, events, isLike, isBuy, detail, videoURL });

  const settled = useCallback(() => {
    setNetState(1);
    latest.current.events.hideHeader();
  }, [latest]);

  const failed = useCallback((error: NetError | null) => {
    setNetState(-1);
    setErrorMessage(failureText(error));
  }, []);

  /** Runs `ok` or `fail` only while the screen is mounted. */
  const whileMounted = useCallback(
    <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        if (mounted.current) run(...args);
      },
    [mounted],
  );

  /** The course's record; `answered` runs after either outcome. */
  const loadDetail = useCallback(
    (answered?: () => void) => {
      requestCourseDetail(
        classId,
        whileMounted((record: ClassesDetail) => {
          setDetail(record);
          // Compared by value: 0 and "0" both mean not liked, not exchanged.
          setIsLike(isFlagSet(record.thumbs_status) ? 1 : 0);
          setIsBuy(isFlagSet(record.buy_status) ? 1 : 0);
          setVideoCover(record.cover);
          settled();
          answered?.();
        }),
        whileMounted((error: NetError | null) => {
          failed(error);
          answered?.();
        }),
      );
    },
    [classId, failed, settled, whileMounted],
  );

  const loadSections = useCallback(() => {
    requestCourseSections(
      classId,
      whileMounted((chapters: ClassesSection[]) => {
        setSections(chapters);
        setVideoURL(firstVideoUrl(chapters));
        settled();
      }),
      whileMounted(failed),
    );
  }, [classId, failed, settled, whileMounted]);

  /** The first three comments, with the count of all. */
  const loadComments = useCallback(() => {
    requestCourseComments(
      classId,
      1,
      detailCommentCount,
      whileMounted((page: CommentPage) => {
        setComments(page);
        settled();
      }),
      whileMounted(failed),
    );
  }, [classId, failed, settled, whileMounted]);

  /** A failed like list keeps the last one. */
  const loadLikes = useCallback(() => {
    requestCourseLikes(
      classId,
      whileMounted((list: LikeList) => {
        setLikes(list);
        latest.current.events.hideHeader();
      }),
      () => undefined,
    );
  }, [classId, latest, whileMounted]);

  const initData = useCallback(() => {
    loadDetail(undefined);
    loadSections();
    loadComments();
    loadLikes();
  }, [loadComments, loadDetail, loadLikes, loadSections]);

  /** The error page's retry: the loading page, then all four loads again. */
  const reload = useCallback(() => {
    setNetState(0);
    initData();
  }, [initData]);

  /** A section tapped in the catalogue becomes the player's address and cover. */
  const chooseVideo = useCallback((url: string, cover: string) => {
    setVideoURL(url);
    setVideoCover(cover);
  }, []);

  return {
    netState,
    errorMessage,
    detail,
    sections,
    comments,
    likes,
    isLike,
    isBuy,
    videoURL,
    videoCover,
    /** The latest values, for handlers that run after a render. */
    latest,
    initData,
    reload,
    loadDetail,
    loadSections,
    loadComments,
    loadLikes,
    chooseVideo,
    setIsLike,
    setIsBuy,
    setDetail,
  };
}

export type CourseDetailData = ReturnType<typeof useCourseDetail>;
