export * from '@/Images/icons';
