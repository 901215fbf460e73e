export { ZeitenForm, type ZeitenFormProps } from './ZeitenForm';
export { duplicateValues, parseInitialData, type ZeitenFormValues } from './zeitenFormData';
export { ProjectCard, type ProjectCardProps } from './ProjectCard';
export { AddTimeForm, type AddTimeFormProps } from './AddTimeForm';
export {
  useStopwatchClock,
  type StopwatchClock,
  type StopwatchClockOptions,
} from './useStopwatchClock';
