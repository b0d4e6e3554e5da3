// The app's entry: the phone's starts all of it, the page's loads it in parts (src/entry*.ts).
import '@/entry';
